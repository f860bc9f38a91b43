export { KIT_LOADING_ANIMATION, PageBodyWidget } from './PageBodyWidget';
export type { PageBodyWidgetProps, PageLoadStyle } from './PageBodyWidget';
export { pageStatusPicture } from './UIPageStatusItem';
export type {
  UIPageStatus,
  UIPageStatusAction,
  UIPageStatusActionStyle,
  UIPageStatusItem,
} from './UIPageStatusItem';
export { PAGE_STATUS_WIDTH, UIPageStatusWidget } from './UIPageStatusWidget';
