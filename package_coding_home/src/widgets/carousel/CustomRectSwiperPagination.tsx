/*
 * Draws a small bar with one segment per item and marks the active one. The caller picks one of
 * the style presets and passes the count and the active index; paginationSegments supplies the
 * segments. The bar centres itself near the bottom of its nearest positioned ancestor.
 */
import { NimbalLogUtility } from 'nimbal_action_center';
import type { CSSProperties, ReactNode } from 'react';
import { paginationSegments } from '../../utils/codingHomeGeometry';
import { css } from '../codingHomeAssets';

export interface RectPaginationStyle {
  /**
   * Both colours are ARGB numbers with alpha in the top byte, turned into CSS by css().
   */
  readonly activeColor: number;
  readonly color: number;
  /**
   * Added to a fixed 10 px, so the banner preset's 15 puts the bar 25 px above the bottom.
   */
  readonly bottomPadding: number;
}

export const bannerPagination: RectPaginationStyle = {
  activeColor: 0xffffffff,
  color: 0x0f000000,
  bottomPadding: 15,
};
export const padBannerPagination: RectPaginationStyle = { ...bannerPagination, bottomPadding: 0 };
export const cardPagination: RectPaginationStyle = {
  activeColor: 0xffb6d8ff,
  color: 0xffcee6fc,
  bottomPadding: 0,
};

const SEGMENT_WIDTH = 10;
const SEGMENT_HEIGHT = 6;

/** The rectangular pagination bar: a pill of segments, the current one in the active colour. */
export function CustomRectSwiperPagination({
  style,
  count,
  active,
}: {
  readonly style: RectPaginationStyle;
  readonly count: number;
  readonly active: number;
}): ReactNode {
  // Logs but still draws the bar, which grows by 10 px per item: 21 items make it 210 px wide.
  if (count > 20) NimbalLogUtility.debug('more than 20 items: a fraction indicator reads better');
  // Ignores pointer events, so drags and taps on the bar reach what lies under it.
  const bar: CSSProperties = {
    position: 'absolute',
    left: '50%',
    bottom: 10 + style.bottomPadding,
    transform: 'translateX(-50%)',
    display: 'flex',
    width: count * SEGMENT_WIDTH,
    height: SEGMENT_HEIGHT,
    borderRadius: 3,
    overflow: 'hidden',
    background: css(style.color),
    pointerEvents: 'none',
  };
  return (
    <div style={bar} data-testid="pagination" data-active={active}>
      {paginationSegments(count, active).map((segment) => (
        <div
          key={segment.key}
          data-active={segment.active ? '1' : '0'}
          style={{
            width: SEGMENT_WIDTH,
            height: SEGMENT_HEIGHT,
            background: css(segment.active ? style.activeColor : style.color),
            borderRadius: segment.active ? 3 : 0,
          }}
        />
      ))}
    </div>
  );
}
