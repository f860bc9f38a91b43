export {
  DEFAULT_ASSET_BASE_URL,
  assetUrl,
  getAssetBaseUrl,
  isPlainAssetPath,
  setAssetBaseUrl,
} from './assetUrl';
