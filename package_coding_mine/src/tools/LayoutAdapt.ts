/** Phone or tablet values of the mine page, chosen by the tablet flag read when the route was built. */
export const LayoutAdapt = {
  adapt(phone: number, tablet: number, isTablet: boolean): number {
    return isTablet ? tablet : phone;
  },
};

/** The phone layout's design-size adaptation (design 360 × 780; heights from at least 700). */
export interface MineScreen {
  readonly width: number;
  readonly height: number;
}

export const mineW = (x: number, s: MineScreen): number => (x * s.width) / 360;
export const mineH = (x: number, s: MineScreen): number => (x * Math.max(s.height, 700)) / 780;

export type GroupLayout = 'phone' | 'padThree' | 'padSix';

/** Margins, columns and spacing of a menu group for an available width W. */
export function groupGeometry(layout: GroupLayout, W: number) {
  if (layout === 'phone') {
    const margin = (W * 2) / 45;
    return {
      left: margin,
      right: margin,
      columns: 3,
      rowGap: 14,
      columnGap: Math.max(0, (W - 2 * margin - 32 - 210) / 2),
      itemWidth: 70,
      itemHeight: 60,
    };
  }
  const left = (W * 24) / 279;
  const right = (W * 16) / 279;
  if (layout === 'padThree') {
    const itemWidth = (W - left - right - 28) / 3;
    return { left, right, columns: 3, rowGap: 14, columnGap: 14, itemWidth, itemHeight: 64 };
  }
  return {
    left,
    right,
    columns: 6,
    rowGap: 10,
    columnGap: Math.max(0, (W - left - right - 408) / 5),
    itemWidth: 68,
    itemHeight: 66,
  };
}
