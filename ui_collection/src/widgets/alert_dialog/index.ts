export { ALERT_CONTENT_WIDTH, ALERT_WIDTH, alertButtonStyle, alertLayout } from './alertLayout';
export type { AlertButtons, AlertLayout, AlertLayoutInput, AlertListItem } from './alertLayout';
export type {
  UIAlertAction,
  UIAlertActionStyle,
  UIAlertActions,
  UIAlertStyle,
} from './UIAlertAction';
export { ALERT_HANDLER_DELAY_MS, UIAlertDialog } from './UIAlertDialog';
export type { UIAlertDialogOptions, UIAlertDialogProps } from './UIAlertDialog';
