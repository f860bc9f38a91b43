export {
  SET_SYSTEM_UI_OVERLAY_STYLE,
  SYSTEM_CHROME_CHANNEL,
  SystemChrome,
  systemUiOverlayStyleArguments,
} from './SystemChrome';
export type { Brightness, SystemUiOverlayStyle } from './SystemChrome';
