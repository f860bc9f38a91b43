export type { CoursePopupContext } from './CoursePopupContext';
export { CoursePopupManager } from './CoursePopupManager';
export type { CoursePopupManagerOptions } from './CoursePopupManager';
export { CoursePopupPad } from './CoursePopupPad';
export { CoursePopAlertViewPad } from './CoursePopAlertViewPad';
export type { CoursePopAlertViewPadProps } from './CoursePopAlertViewPad';
export {
  CourseStatePhoneDialog,
  CourseStatePopupPhone,
  LayerBollWidget,
  ShowItemContent,
} from './CourseStatePopupPhone';
export type { CourseStatePhoneDialogProps, ShowItemContentProps } from './CourseStatePopupPhone';
export { POPOVER_WIDTH, popoverPlacement } from './popoverPlacement';
export type { AnchorRect, PopoverPlacement } from './popoverPlacement';
