import type { OverlayHandle } from 'nimbal_platform/overlay';

/** Where the popup opens: the page's overlay and the tapped view (the popover's anchor). */
export interface CoursePopupContext {
  readonly overlay: OverlayHandle;
  readonly anchor: Pick<Element, 'getBoundingClientRect'>;
}
