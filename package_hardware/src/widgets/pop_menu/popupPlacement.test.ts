/*
 * Checks the popup placement functions with plain numbers, so no DOM or layout is needed. Most
 * cases share one tablet screen, one menu box and one sizeless arrow, and vary only the anchor.
 * The helper functions are tested one by one, and placeMenu is then compared with placePopup fed
 * the same boxes, which ties the calculated path to the measured one.
 */
import { describe, expect, it } from 'vitest';
import { getRect, offstageBoxes, placeMenu, placePopup, viewportRect } from './popupPlacement';
import type { Rect } from './popupPlacement';

/** A tablet screen without insets, and one with a status bar and a home indicator. */
const tablet = { width: 1180, height: 820, topInset: 0, bottomInset: 0 };
const rect = (left: number, top: number, width: number, height: number): Rect => ({
  left,
  top,
  width,
  height,
});
/** The menu as the offstage layout measured it: at the origin, 10 of arrow margin included. */
const menu = rect(0, 0, 196, 132);
/** The arrow has no size; it sits at the content's left edge, 2 from the top. */
const arrow = rect(0, 2, 0, 0);

describe('popup placement', () => {
  it('insets the viewport by 10 inside the safe area', () => {
    // The top is 47 + 10 = 57 and the height 844 - 34 - 10 - 57 = 743; the width loses 10 on each
    // side.
    expect(viewportRect({ width: 390, height: 844, topInset: 47, bottomInset: 34 })).toEqual({
      left: 10,
      top: 57,
      width: 370,
      height: 743,
    });
  });

  // With right edges aligned, an anchor ending at 524 puts the 196 wide menu at 328. An anchor at
  // 700 leaves 810 - 724 = 86 below, less than 132, so the menu goes above with bottom 820 - 700 =
  // 120. An anchor ending at 1174 passes the viewport's right side, 1170, and one ending at 26
  // would give left -170.
  it.each([
    // anchor (the operation icon), expected placement
    [
      'near the top: below, right edges aligned',
      rect(500, 100, 24, 24),
      { top: 124, left: 328, arrowDirection: 'top', scaleAlignDy: 0, maxHeight: 132 },
    ],
    [
      'near the bottom: above',
      rect(500, 700, 24, 24),
      { bottom: 120, left: 328, arrowDirection: 'bottom', scaleAlignDy: 1, maxHeight: 132 },
    ],
    [
      'right edge beyond the viewport: pinned 10 from the right',
      rect(1150, 100, 24, 24),
      { top: 124, right: 10, arrowDirection: 'top' },
    ],
    ['left of the viewport: kept 10 from the left', rect(2, 100, 24, 24), { top: 124, left: 10 }],
  ])('%s', (_name, target, expected) => {
    // toMatchObject compares just the fields a row lists, so rows can leave out values they are
    // not about.
    expect(placePopup(target, menu, arrow, tablet)).toMatchObject(expected);
  });

  it('shows above when the room below is short, with the height the larger side allows', () => {
    const tall = rect(0, 0, 196, 900);
    const placed = placePopup(rect(500, 300, 24, 24), tall, arrow, tablet);
    // above 300 - 10, below 820 - 10 - 324: the larger side, 486, caps the height.
    expect(placed).toMatchObject({ maxHeight: 486, top: 324, arrowDirection: 'top' });
    // Here above is 520 - 10 = 510 and below 810 - 544 = 266, so the menu flips and bottom is 820
    // - 520 = 300.
    expect(placePopup(rect(500, 520, 24, 24), tall, arrow, tablet)).toMatchObject({
      maxHeight: 510,
      bottom: 300,
      arrowDirection: 'bottom',
    });
  });

  // For centre 12 the menu is held at x 10, giving an offset of 2, raised to 15. For centre 1165
  // it is pushed back to 974, giving 191; that is past 196 - 15 = 181, so 15 comes off and leaves
  // 176.
  it.each([
    // anchor centre x, arrow offset, scale origin x
    ['centred under the anchor', 600, 98, 0.5],
    ['kept 15 from the left edge of a menu pushed right by the viewport', 12, 15, 15 / 196],
    [
      'moved 15 left once past the right limit of a menu pushed left by the viewport',
      1165,
      176,
      176 / 196,
    ],
  ])('arrow %s', (_name, centre, offset, dx) => {
    const placed = placePopup(rect(centre - 12, 100, 24, 24), menu, arrow, tablet);
    expect(placed.arrowHorizontal).toBeCloseTo(offset, 6);
    expect(placed.scaleAlignDx).toBeCloseTo(dx, 6);
  });

  // The layer's origin is (10, 20), so 990 becomes 980 and 40 becomes 20; under 'rtl' the left is
  // 0 whatever was measured.
  it.each([
    // measured box, text direction, rectangle the placement reads
    [
      'left to right: relative to the layer',
      rect(990, 40, 196, 132),
      'ltr',
      rect(980, 20, 196, 132),
    ],
    [
      'right to left: moved to x 0, same width',
      rect(990, 40, 196, 132),
      'rtl',
      rect(0, 20, 196, 132),
    ],
    ['no box', null, 'rtl', null],
  ] as const)('measures %s', (_name, measured, direction, expected) => {
    expect(getRect(measured, rect(10, 20, 1180, 820), direction)).toEqual(expected);
  });

  it('places a menu laid out on the right under right-to-left text as it does on the left', () => {
    const origin = rect(0, 0, 1180, 820);
    // 984 is 1180 - 196, a menu flush with the right side of the layer.
    const laidRight = getRect(rect(984, 0, 196, 132), origin, 'rtl');
    const arrowRight = getRect(rect(984, 2, 0, 0), origin, 'rtl');
    const anchor = rect(500, 100, 24, 24);
    expect(placePopup(anchor, laidRight, arrowRight, tablet)).toEqual(
      placePopup(anchor, menu, arrow, tablet),
    );
  });

  // Padding adds 16 to both dimensions and the arrow margin 10 more to the height: 106 becomes 132
  // and 64 becomes 90. A width of 20 gives 36, raised to the least width of 50.
  it.each([
    // menu box, content and arrow as the offstage layout lays them out
    ['the two-item menu', { width: 180, height: 106 }, menu],
    ['the one-item menu', { width: 180, height: 64 }, rect(0, 0, 196, 90)],
    ['a box narrower than the least width', { width: 20, height: 30 }, rect(0, 0, 50, 56)],
  ])('works out the offstage boxes of %s', (_name, size, content) => {
    expect(offstageBoxes(size)).toEqual({ content, arrow });
  });

  it.each(['ltr', 'rtl'] as const)(
    'places a menu of a known size as its offstage boxes would be placed (%s)',
    (direction) => {
      const anchor = rect(500, 700, 24, 24);
      expect(placeMenu(anchor, { width: 180, height: 106 }, tablet, direction)).toEqual(
        placePopup(anchor, menu, arrow, tablet),
      );
    },
  );

  // With null boxes both calculation steps return their input, so the initial placement comes
  // through without any edge set; 800 is the viewport height, 820 - 20.
  it('keeps its first place when nothing could be measured', () => {
    expect(placePopup(rect(500, 100, 24, 24), null, null, tablet)).toEqual({
      arrowDirection: 'top',
      arrowHorizontal: 0,
      scaleAlignDx: 0.5,
      scaleAlignDy: 0.5,
      maxHeight: 800,
    });
  });
});
