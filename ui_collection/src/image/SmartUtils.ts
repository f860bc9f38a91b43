import { NimbalLogUtility } from 'nimbal_action_center';
import { parseUriParts } from './parseUriParts';

/** Helpers of the picture cache: the address rule and the image log. */
export class SmartUtils {
  /**
   * The address without its query and fragment when it has a query (even an empty one); any other
   * address unchanged. This is both the cache key and the address that is downloaded.
   */
  static normalizeUrl(url: string): string {
    try {
      const parts = parseUriParts(url);
      return parts.queryStart === null ? url : url.slice(0, parts.queryStart);
    } catch (error) {
      SmartUtils.log(`url parse fail ${String(error)}`);
      return url;
    }
  }

  /** The image log: console and host, every line marked as the picture cache's. */
  static log(message: string): void {
    NimbalLogUtility.arcLog(`smart_image:${message}`);
  }
}
