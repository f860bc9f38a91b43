export {
  CommonToast,
  ToastGravity,
  COMMON_TOAST_DISPLAY_MS,
  COMMON_TOAST_FADE_MS,
} from './CommonToast';
export { CommonToastView, StudyToastBox } from './CommonToastView';
export { showStudyToast } from './showStudyToast';
