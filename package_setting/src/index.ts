// Public names of this package; the route table imports its pages from here.
export {
  InfoDialogType,
  LoadingType,
  SETTING_BIZ_TYPE,
  SettingAction,
  SettingReplyError,
  VerifyCodeType,
} from './action/SettingAction';
