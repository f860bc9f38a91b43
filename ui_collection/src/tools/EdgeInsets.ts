/** Space on each side: one number for all four, or per side (missing sides are 0). */
export type EdgeInsets =
  | number
  | {
      readonly left?: number;
      readonly top?: number;
      readonly right?: number;
      readonly bottom?: number;
    };

/** The CSS padding of some insets ("top right bottom left", in px). */
export function paddingOf(insets: EdgeInsets | undefined): string {
  if (insets === undefined) return '0';
  if (typeof insets === 'number') return `${insets}px`;
  const { left = 0, top = 0, right = 0, bottom = 0 } = insets;
  return `${top}px ${right}px ${bottom}px ${left}px`;
}
