export {
  FToast,
  TOAST_CONTEXT_NULL_MESSAGE,
  TOAST_DISPLAY_MS,
  TOAST_FADE_MS,
  ToastGravity,
} from './FToast';
