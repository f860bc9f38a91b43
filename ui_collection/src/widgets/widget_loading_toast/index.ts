export { LoadingToastWidget } from './LoadingToastWidget';
export {
  LOADING_PILL_EXTRA,
  TOAST_TEXT_ALLOWANCE,
  loadingPillWidth,
  loadingTextBoxWidth,
  toastPillWidth,
} from './pillWidths';
export { LOADING_ICON, RotationImage } from './RotationImage';
export { SpinningImage } from './SpinningImage';
export type { SpinningImageProps } from './SpinningImage';
export { ToastTextWidget } from './ToastTextWidget';
