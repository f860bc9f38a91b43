// The shared UI kit: what other packages use.
export { SmartImage } from './image/SmartImage';
export type { SmartImageFit, SmartImageProps } from './image/SmartImage';
export { SmartImageProvider } from './image/SmartImageProvider';
export {
  DISK_CACHE_MAX_BYTES,
  MEMORY_CACHE_MAX_BYTES,
  MEMORY_CACHE_MAX_PICTURES,
  SmartCacheManager,
} from './image/SmartCacheManager';
export type { SmartCacheServices } from './image/SmartCacheManager';
export { CACHE_DIRECTORY_NAME, DiskImageCache } from './image/DiskImageCache';
export type { DiskImageCacheOptions } from './image/DiskImageCache';
export { PictureMemoryCache } from './image/PictureMemoryCache';
export type { PictureLease, PictureMemoryLimits } from './image/PictureMemoryCache';
export type { DecodedPicture, PictureDecoder } from './image/PictureDecoder';
export { BrowserPictureDecoder } from './image/BrowserPictureDecoder';
export { SmartUtils } from './image/SmartUtils';
export { cacheFileName } from './image/cacheFileName';

// Theme, tools and models.
export * from './theme';
export * from './tools';
export * from './models';
// Keyboard and assistive-technology reach of what is tapped.
export * from './a11y';
// Widgets.
export * from './widgets/theme_button';
export * from './widgets/alert_dialog';
export * from './widgets/page_status';
export * from './widgets/widget_coding_toast';
export * from './widgets/widget_loading_toast';
export * from './widgets/widget_coding_common_loading';
export * from './widgets/widget_coding_course_state_popup';
export * from './widgets/tap_area_wrapper';
export * from './widgets/single_line_text';
// Guides: the step guide and the standalone guide page, with their geometry.
export * from './widgets/guide';
export * from './tools/guide_geometry';
