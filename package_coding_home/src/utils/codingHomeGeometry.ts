// Sizes the coding home computes from the container's width before layout (CSS pixels).

const round2 = (x: number): number => Math.round(x * 100) / 100;
const clamp01 = (x: number): number => Math.min(1, Math.max(0, x));

/** Title-bar opacity on the phone: offset / 60, within 0..1, to two decimals. */
export function phoneTitleAlpha(offset: number): number {
  return round2(clamp01(offset / 60));
}

/** Title-bar opacity on the tablet: offset / 56 within 0..1 (not rounded); 0 at or above the top. */
export function padTitleAlpha(offset: number): number {
  return offset > 0 ? clamp01(offset / 56) : 0;
}

export const phoneBannerHeight = (width: number): number => (width * 35) / 82;

/** Top of the phone content panel, overlapping the lower part of the banner. */
export const phoneContentTop = (width: number, topInset: number): number =>
  phoneBannerHeight(width) + topInset + 28;

export interface PadTopArea {
  readonly halfWidth: number;
  readonly leftHeight: number;
  readonly rightHeight: number;
  readonly topMargin: number;
}

export function padTopArea(width: number): PadTopArea {
  const w = (width - 44) / 2;
  return {
    halfWidth: w,
    leftHeight: (w * 32) / 75,
    rightHeight: (w * 409) / 900,
    topMargin: 48 - w / 36,
  };
}

export const phoneEntranceWidth = (width: number): number => (width - 42) / 2;
export const padEntranceWidth = (width: number): number => (width - 32 - 36) / 4;

export interface WorkGrid {
  readonly columns: number;
  readonly gap: number;
  readonly cellWidth: number;
  readonly cellHeight: number;
  readonly coverHeight: number;
  readonly marginTop: number;
  readonly marginBottom: number;
}

export function workGrid(width: number, isTablet: boolean): WorkGrid {
  const columns = isTablet ? 4 : 2;
  const gap = isTablet ? 12 : 10;
  const cellWidth = (width - 32 - gap * (columns - 1)) / columns;
  const cellHeight = isTablet ? (cellWidth * 221) / 219 : (cellWidth * 176) / 159;
  return {
    columns,
    gap,
    cellWidth,
    cellHeight,
    coverHeight: ((cellWidth - 20) * 297) / 398,
    marginTop: 12,
    marginBottom: isTablet ? 12 : 20,
  };
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface GuideGeometry {
  readonly hole: Rect;
  readonly contentTop: number;
}

/**
 * The guide's hole over the entrances and its content's top, in the mask's coordinates. `dy` is
 * the entrances' top inside the coding home's container, `tabWidth` the host's side tab and
 * `statusBar` the mask's top inset.
 */
export function guideGeometry(args: {
  isTablet: boolean;
  width: number;
  dy: number;
  tabWidth: number;
  statusBar: number;
}): GuideGeometry {
  const { isTablet, width, dy, tabWidth, statusBar } = args;
  if (!isTablet) {
    return {
      hole: { left: 8, top: dy - 4, width: width - 16, height: 223 },
      contentTop: dy - 4 - 144 - 14,
    };
  }
  const top = statusBar - 7 + dy;
  return {
    hole: { left: tabWidth + 8, top, width: width - 16 - tabWidth, height: 104 },
    contentTop: top + 104 + 12,
  };
}

export interface PaginationSegment {
  readonly key: string;
  readonly active: boolean;
}

/** The segments of the rectangular pagination bar. */
export function paginationSegments(count: number, active: number): PaginationSegment[] {
  return Array.from({ length: count }, (_, i) => ({
    key: `pagination_${i}`,
    active: i === active,
  }));
}
