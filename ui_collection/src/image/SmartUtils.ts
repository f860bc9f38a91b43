import { NimbalLogUtility } from 'nimbal_action_center';
import { parseUriParts } from './parseUriParts';

/** How many addresses keep their normalised form at hand. */
const NORMALISED_KEPT = 500;

/** Helpers of the picture cache: the address rule and the image log. */
export class SmartUtils {
  // Views of one address are built again and again (lists, revisits): the parse runs once per
  // address. Only addresses that parse are kept, so a bad one is logged at every view as before.
  private static readonly _normalised = new Map<string, string>();

  /**
   * The address without its query and fragment when it has a query (even an empty one); any other
   * address unchanged. This is both the cache key and the address that is downloaded.
   */
  static normalizeUrl(url: string): string {
    const known = SmartUtils._normalised.get(url);
    if (known !== undefined) return known;
    try {
      const parts = parseUriParts(url);
      const normalised = parts.queryStart === null ? url : url.slice(0, parts.queryStart);
      SmartUtils._keep(url, normalised);
      return normalised;
    } catch (error) {
      SmartUtils.log(`url parse fail ${String(error)}`);
      return url;
    }
  }

  private static _keep(url: string, normalised: string): void {
    const kept = SmartUtils._normalised;
    if (kept.size >= NORMALISED_KEPT) {
      const oldest = kept.keys().next();
      if (!oldest.done) kept.delete(oldest.value);
    }
    kept.set(url, normalised);
  }

  /** The image log: console and host, every line marked as the picture cache's. */
  static log(message: string): void {
    NimbalLogUtility.arcLog(`smart_image:${message}`);
  }
}
