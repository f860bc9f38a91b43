export { SimHost } from './SimHost';
export type { SimHostOptions, SimSwitches } from './SimHost';
export { REPLY_FAULTS } from './SimReplyRules';
export type { ReplyFault, ReplyRule } from './SimReplyRules';
export { SimChannels, InitMethods } from './SimChannels';
export { SimPageContainer, PageContainerMethods } from './page_container/SimPageContainer';
export type {
  ClosedContainer,
  ContainerOpener,
  OpenRouteOptions,
  SimContainer,
} from './page_container/SimPageContainer';
export {
  SIM_PHONE_BARS,
  SIM_TAB_ROUTES,
  SIM_TABLET_BARS,
  simHostBars,
  simPlacement,
} from './SimHostBars';
export type { SimHostBars, SimPlacement } from './SimHostBars';
export { SimHostScreens, TOAST_DURATION_MS } from './screens/SimHostScreens';
export type { HostScreen, HostScreenKind, HostScreenRequest } from './screens/SimHostScreens';
export { SIM_ROUTES } from './SimRoutes';
export type { SimRoute } from './SimRoutes';
export { SIM_NOTIFICATIONS } from './SimNotifications';
export type { SimNotification } from './SimNotifications';
export { SIM_CATALOGUE, SIM_CRITICAL_CHANNELS, SIM_WIRE_KINDS } from './SimCatalogue';
export type { SimActionKind, SimCatalogueEntry } from './SimCatalogue';
export { DEFAULT_HANDSHAKE, REGISTRATION_MODES, STATUS_MODES } from './SimHandshake';
export type {
  AnnouncedAction,
  HandshakeSettings,
  RegistrationMode,
  StatusMode,
} from './SimHandshake';
export {
  DEFAULT_HTTP,
  HTTP_MODES,
  HostHttpErrors,
  UNKNOWN_REQUEST_KEY,
  buildRequestUrl,
} from './SimHttpAction';
export type { HttpMode, HttpSettings, SimHttpExchange } from './SimHttpAction';
export { SIM_ACTION_REPLIES, SIM_BUSINESS_REPLIES, localStorageKey } from './SimActionReplies';
export {
  SIM_DEVICE_INFO_SCENARIOS,
  SIM_DEVICE_INFO_SCENARIO_NAMES,
  simDeviceInfoReply,
} from './SimDeviceInfo';
export type { SimDeviceInfoScenario } from './SimDeviceInfo';
export {
  SIM_APPEAL_STATES,
  SIM_PROFILE_FIELDS,
  SIM_PROFILE_PRESETS,
  SIM_SETTING_STATUSES,
  SIM_SETTING_STATUS_METHODS,
  simSettingReply,
} from './SimSetting';
export type { SimAppealState, SimProfilePreset, SimSettingState } from './SimSetting';
export type { SimReplyBody } from './SimActionReplies';
export type { SimEffect, SimHostState, SimUserProfile } from './SimHostState';
export type {
  MethodReplyView,
  PayloadView,
  RecordDirection,
  ReplyView,
  SimRecord,
} from './SimRecorder';
export { MemoryKeyValueStore, webStorageStore } from './KeyValueStore';
export type { KeyValueStore } from './KeyValueStore';
export { encodeFacbasePayload, encodeValue, NOT_A_FACBASE } from './facbaseWire';
export type { FACBaseInit } from './facbaseWire';
export { HARDWARE_PRESETS, initialHardwareState, SIM_WIFI_LIST } from './SimHardwarePlayer';
export type { HardwarePreset, SimHardwareState } from './SimHardwarePlayer';
export { REWARD_PRESETS } from './presets/rewardPresets';
export type { RewardPreset } from './presets/rewardPresets';
export { SimSystemChrome, SYSTEM_CHROME_CHANNEL } from './SimSystemChrome';
