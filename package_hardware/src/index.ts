// Public names of this package; the route table imports its pages from here.
export { HardwareTypeEnum } from './config/HardwareTypeEnum';
export type { HardwareType } from './config/HardwareTypeEnum';
export { HardwareDataConfig } from './config/HardwareDataConfig';
export type { HardwareInitEntity } from './config/HardwareDataConfig';
export { CodingHardwareUiConfig, UiConfig, UiConfigPad } from './config/CodingHardwareUiConfig';
export { UriUtil } from './config/UriUtil';
export { HardwareLog, Log } from './log/HardwareLog';
export { BizZerlHelp, EventEnum, Zerl } from './zerl/Zerl';
export { Uuid } from './zerl/Uuid';
export { HardwareNetRequest } from './net/HardwareNetRequest';
export {
  HardwareNetRequestType,
  HardwareRequestStatus,
  StudyTaskArcLogActionType,
} from './net/HardwareNetRequestResult';
export type { HardwareNetRequestResult } from './net/HardwareNetRequestResult';
export { DeviceGuide, GuideImage, Video } from './model/DeviceGuide';
export { DeviceStatus, GetDeviceTokenInfo } from './model/DeviceStatus';
export { DeviceItem, ModelDeviceList } from './model/ModelDeviceList';
export { HardwareConnectPresenter } from './presenter/HardwareConnectPresenter';
export { GuideInfoModel } from './presenter/GuideInfoModel';
export { BindHardwareCounterModel } from './presenter/BindHardwareCounterModel';
export { TopTitleModel } from './presenter/TopTitleModel';
export type { StageItem } from './presenter/TopTitleModel';
export { BleDataCache } from './presenter/BleDataCache';
export { WidgetStudyCalendarToast } from './stage/WidgetStudyCalendarToast';
export { defaultStageDeps } from './stage/WizardStageDeps';
export type { WizardStageDeps } from './stage/WizardStageDeps';
export {
  WidgetMyHardwareProcessStage2State,
  WidgetMyHardwareSearchHardwareListState,
  parseScanName,
} from './stage/WidgetMyHardwareProcessStage2State';
export type { ScanEntry } from './stage/WidgetMyHardwareProcessStage2State';
export {
  WidgetMyHardwareProcessStage3State,
  WidgetMyHardwareWifiConnectState,
} from './stage/WidgetMyHardwareProcessStage3State';
export type { WifiEntry } from './stage/WidgetMyHardwareProcessStage3State';
export { PageHardwareHomePresenter } from './presenter/PageHardwareHomePresenter';
export type { HardwareHomePage, MyHardwareEvent } from './presenter/PageHardwareHomePresenter';
