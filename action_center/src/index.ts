// The host bridge: what other packages use.
export { forwardArcLogToHost, NimbalActionCenter } from './biz/NimbalActionCenter';
export { NimbalActionCenterCore, NimbalHandshakeResult } from './biz/NimbalActionCenterCore';
export type {
  NimbalActionAnnouncement,
  NimbalActionMessageChannel,
  NimbalNotificationHandler,
} from './biz/NimbalActionCenterCore';
export { createCatalogueActions } from './biz/NimbalActionCatalogue';
export { NimbalCatalogueAction } from './biz/actions/NimbalCatalogueAction';
export type { NimbalCatalogueActionOptions } from './biz/actions/NimbalCatalogueAction';

export { NimbalActionBase } from './base/NimbalActionBase';
export type { NimbalActionResponse } from './base/NimbalActionResponse';
export type { NimbalActionChannel } from './base/NimbalActionChannel';
export { NimbalActionType } from './base/NimbalActionType';
export {
  NimbalChannelNames,
  NimbalInitMethods,
  criticalChannelName,
} from './base/NimbalChannelNames';
export {
  FACBase_ActionType,
  decodeFACBase,
  describeFACBase,
  encodeFACBase,
  newFACBase,
} from './base/FACBaseCodec';
export type { FACBase, FACBaseInit } from './base/FACBaseCodec';
export {
  HTTP_ERR_BAD_RESPONSE,
  HTTP_ERR_NO_WAITING_REQUEST,
  HTTP_ERR_SEND_FAILED,
  HTTP_ERR_TIMED_OUT,
  NimbalActionHttpRequest,
} from './base/NimbalActionHttpRequest';
export { NimbalActionHttpRequestResponseModel } from './base/NimbalActionHttpRequestResponseModel';

export { NimbalLogUtility } from './base_foundation/NimbalLogUtility';
export type { NimbalLogLine, NimbalLogSink } from './base_foundation/NimbalLogUtility';
export { redactArgumentList, redactSecrets } from './base_foundation/redactSecrets';
export { NimbalBridgeSettings } from './base_foundation/NimbalBridgeSettings';
export type { NimbalBridgeSettingsShape } from './base_foundation/NimbalBridgeSettings';
export { NimbalBridgeError } from './base_foundation/NimbalBridgeError';
export type { JsonObject } from './base_foundation/jsonReading';

export { NimbalActionArcLog } from './biz/actions/NimbalActionArcLog';
export { NimbalActionBluetoothOperation } from './biz/actions/NimbalActionBluetoothOperation';
export { NimbalActionBusiness } from './biz/actions/NimbalActionBusiness';
export { NimbalActionCloseHostedPage } from './biz/actions/NimbalActionCloseHostedPage';
export { NimbalActionFullScreenMask } from './biz/actions/NimbalActionFullScreenMask';
export { NimbalActionGetAboutData } from './biz/actions/NimbalActionGetAboutData';
export { NimbalActionGetAppInformation } from './biz/actions/NimbalActionGetAppInformation';
export { NimbalActionGetCamera } from './biz/actions/NimbalActionGetCamera';
export { NimbalActionGetCurrentPagePath } from './biz/actions/NimbalActionGetCurrentPagePath';
export { NimbalActionGetCurrentTab } from './biz/actions/NimbalActionGetCurrentTab';
export { NimbalActionGetFullUrlForUri } from './biz/actions/NimbalActionGetFullUrlForUri';
export { NimbalActionGetGtcImpParam } from './biz/actions/NimbalActionGetGtcImpParam';
export { NimbalActionGetIsTabletDevice } from './biz/actions/NimbalActionGetIsTabletDevice';
export { NimbalActionGetNewRegisterLoginAD } from './biz/actions/NimbalActionGetNewRegisterLoginAD';
export { NimbalActionGetPhoto } from './biz/actions/NimbalActionGetPhoto';
export { NimbalActionGetPlatformHost } from './biz/actions/NimbalActionGetPlatformHost';
export { NimbalActionGetQELLoginGradeViewShowFlag } from './biz/actions/NimbalActionGetQELLoginGradeViewShowFlag';
export { NimbalActionGetSelectGrade } from './biz/actions/NimbalActionGetSelectGrade';
export { NimbalActionGetServiceTime } from './biz/actions/NimbalActionGetServiceTime';
export { NimbalActionGetStudyTaskReward } from './biz/actions/NimbalActionGetStudyTaskReward';
export { NimbalActionGetUserInfo } from './biz/actions/NimbalActionGetUserInfo';
export { NimbalActionGetXuebuInfo } from './biz/actions/NimbalActionGetXuebuInfo';
export { NimbalActionGetXunjianState } from './biz/actions/NimbalActionGetXunjianState';
export { NimbalActionGoBack } from './biz/actions/NimbalActionGoBack';
export { NimbalActionGotoLogin } from './biz/actions/NimbalActionGotoLogin';
export { NimbalActionGtcImpJump } from './biz/actions/NimbalActionGtcImpJump';
export { NimbalActionGtcImpReport } from './biz/actions/NimbalActionGtcImpReport';
export { NimbalActionIsLogin } from './biz/actions/NimbalActionIsLogin';
export { NimbalActionJumpToNativePage } from './biz/actions/NimbalActionJumpToNativePage';
export { NimbalActionKMTOperation } from './biz/actions/NimbalActionKMTOperation';
export { NimbalActionListenNetworkStatus } from './biz/actions/NimbalActionListenNetworkStatus';
export { NimbalActionLogEvent } from './biz/actions/NimbalActionLogEvent';
export { NimbalActionModifyAvatar } from './biz/actions/NimbalActionModifyAvatar';
export { NimbalActionModifyNicknameSuccessNoti } from './biz/actions/NimbalActionModifyNicknameSuccessNoti';
export { NimbalActionObserverLogin } from './biz/actions/NimbalActionObserverLogin';
export { NimbalActionOpenURLInBrowser } from './biz/actions/NimbalActionOpenURLInBrowser';
export { NimbalActionOpenURLInWebview } from './biz/actions/NimbalActionOpenURLInWebview';
export { NimbalActionOperateLocalStorage } from './biz/actions/NimbalActionOperateLocalStorage';
export { NimbalActionPromptAudioPlay } from './biz/actions/NimbalActionPromptAudioPlay';
export { NimbalActionQVTRouter } from './biz/actions/NimbalActionQVTRouter';
export { NimbalActionRefreshUserInfo } from './biz/actions/NimbalActionRefreshUserInfo';
export { NimbalActionSetGradeViewShowFlag } from './biz/actions/NimbalActionSetGradeViewShowFlag';
export { NimbalActionSetQELLoginGradeViewShowFlag } from './biz/actions/NimbalActionSetQELLoginGradeViewShowFlag';
export { NimbalActionShowToastMessage } from './biz/actions/NimbalActionShowToastMessage';

export { NimbalActionGate } from './biz/NimbalActionGate';
export type { NimbalGateOptions } from './biz/NimbalActionGate';
export type { NimbalCallOutcome } from './biz/actions/NimbalCatalogueAction';
export { NimbalGlobalConfig, isTabletGlobal } from './base_foundation/NimbalGlobalConfig';
export { NimbalNotificationCenter } from './base_foundation/NimbalNotificationCenter';
export { NimbalNotiLoginStatus } from './base_foundation/host_events/NimbalNotiLoginStatus';
export { NimbalNotiNetworkStatus } from './base_foundation/host_events/NimbalNotiNetworkStatus';
export { NimbalNotiUserInfoStatus } from './base_foundation/host_events/NimbalNotiUserInfoStatus';
export { NimbalNotiToForeground } from './base_foundation/host_events/NimbalNotiToForeground';
export { NimbalNotiLoginAutoShowKeyBoard } from './base_foundation/host_events/NimbalNotiLoginAutoShowKeyBoard';
export { NimbalNotiBluetoothStatus } from './base_foundation/host_events/NimbalNotiBluetoothStatus';
export { NimbalNotiKMTScanResult } from './base_foundation/host_events/NimbalNotiKMTScanResult';
export { NimbalNotiKMTScanWifiResult } from './base_foundation/host_events/NimbalNotiKMTScanWifiResult';
export { NimbalNotiKMTConnectStatus } from './base_foundation/host_events/NimbalNotiKMTConnectStatus';
export { NimbalNotiQELTabEventSceneSwitch } from './base_foundation/host_events/NimbalNotiQELTabEventSceneSwitch';
export { NimbalNotiUserGrade } from './base_foundation/host_events/NimbalNotiUserGrade';
export { handleNativeNotification } from './biz/handleNativeNotification';
export { PageStack } from './base_foundation/PageStack';
export { BaseState, NamedPageState, useBaseState, usePageName } from './base_foundation/BaseState';
export { RenderPerformance } from './base_foundation/RenderPerformance';
export type { NimbalBaseStatefulWidget } from './base_foundation/NimbalBaseStatefulWidget';
export { NimbalBaseStatelessWidget } from './base_foundation/NimbalBaseStatelessWidget';
export { BaseViewModel } from './base_foundation/BaseViewModel';
export { ViewState, ViewStateModel } from './base_foundation/ViewStateModel';
export { QVTErrorWidget } from './base_foundation/QVTErrorWidget';
export type { QVTErrorWidgetProps } from './base_foundation/QVTErrorWidget';
export { NimbalPageScope } from './base_foundation/NimbalPageScope';
export type { NimbalPageScopeProps } from './base_foundation/NimbalPageScope';
export { qvtErrorLine } from './base_foundation/qvtErrorLine';
export { NimbalRouterUtility } from './biz/NimbalRouterUtility';
export { NimbalNumberUtility } from './base_foundation/NimbalNumberUtility';
export { NimbalStringUtil } from './base_foundation/NimbalStringUtil';
export { NimbalWidgetUtility } from './base_foundation/NimbalWidgetUtility';
export {
  defaultTextMenuItemTypes,
  defaultTextMenuItems,
  TEXT_MENU_LABELS,
} from './base_foundation/defaultTextMenuItems';
export type { TextFieldMenuFacts, TextMenuClipboard } from './base_foundation/defaultTextMenuItems';
export { useTextFieldMenu } from './base_foundation/useTextFieldMenu';
export type { TextFieldMenu } from './base_foundation/useTextFieldMenu';
export type {
  EditableTextMenuState,
  TextMenuAnchors,
  TextMenuItem,
  TextMenuItemType,
} from './base_foundation/NimbalWidgetUtility';
