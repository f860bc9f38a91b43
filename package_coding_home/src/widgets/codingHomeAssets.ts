import { assetUrl } from 'nimbal_platform/assets';
import { ColorParse } from '../utils/ColorParse';

export const CODING_HOME_PACKAGE = 'nimbal_package_coding_home';

/** One of the package's pictures: "code_cz_ic" → assets/images/code_cz_ic.png. */
export const homeImage = (name: string): string =>
  assetUrl(CODING_HOME_PACKAGE, `assets/images/${name}.png`);
export const homeAsset = (path: string): string => assetUrl(CODING_HOME_PACKAGE, path);

export const css = (argb: number): string => ColorParse.toCss(argb);

/** A picture address from the server; an address on our own server ("/…") is made absolute. */
export function pictureUrl(url: string | null | undefined): string {
  if (url === null || url === undefined || url === '') return '';
  if (url.startsWith('/') && !url.startsWith('//') && typeof location !== 'undefined') {
    return new URL(url, location.href).href;
  }
  return url;
}

export const TITLE_FONT = 'fzlantyjw, "PingFang SC", "Noto Sans CJK SC", sans-serif';
export const NUMBER_FONT = 'PoetsenOne, "PingFang SC", sans-serif';
