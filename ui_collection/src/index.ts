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
