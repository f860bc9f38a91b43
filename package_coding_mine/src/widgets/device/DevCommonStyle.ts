import { NimbalLogUtility } from 'nimbal_action_center';
/** Size rules of the self-test pages. */
export const DevCommonStyle = {
  /** x scaled by the screen width over 1024 (host says tablet) or 360 (phone). */
  getSizeByRatio(x: number, screenWidth: number, isTablet: boolean): number {
    return Math.round((x * screenWidth) / (isTablet ? 1024 : 360));
  },
};

export const PRIMARY_BLUE = '#1E7DFF';
/** Grey labels and details on the white groups. */
export const DEV_GREY_TEXT = '#767676';
export const DEV_FONT = 'fzlantyjw, "PingFang SC", "Noto Sans CJK SC", sans-serif';

/** The button bar's and result page's tablet rule: the window's shortest side is 600 or more. */
export function deviceUtilIsTablet(width: number, height: number): boolean {
  const shortestSide = Math.min(width, height);
  NimbalLogUtility.plain(`data.size.shortestSide: ${shortestSide}`);
  return shortestSide >= 600;
}

export const devBackground =
  'linear-gradient(180deg, #dcebff 0%, #dcebff 5%, #f4f5f7 20%, #f4f5f7 100%)';
