import type { MediaQueryData } from '../models/view/MediaQueryData';

/** The page's metrics: the element's box when laid out, else the window's. */
export function pageMediaQuery(element: HTMLElement | null): MediaQueryData {
  const width = element?.clientWidth ?? 0;
  const height = element?.clientHeight ?? 0;
  return {
    width: width > 0 ? width : window.innerWidth,
    height: height > 0 ? height : window.innerHeight,
    // The host draws the status bar outside the module's view.
    topInset: 0,
  };
}
