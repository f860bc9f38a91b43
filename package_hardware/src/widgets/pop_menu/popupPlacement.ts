/** A rectangle in screen coordinates. */
export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export const right = (r: Rect): number => r.left + r.width;
export const bottom = (r: Rect): number => r.top + r.height;
export const centreX = (r: Rect): number => r.left + r.width / 2;

export type TextDirection = 'ltr' | 'rtl';

/** A box measured in client coordinates, made relative to `origin` (the popup layer's frame). */
export interface MeasuredBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * A measured box as the placement reads it: relative to the layer's origin, and under
 * right-to-left text moved to start at x 0 (same width), so the offsets below, worked out from
 * the left, come out the same whichever side the offstage layout put the box on.
 */
export function getRect(
  box: MeasuredBox | null,
  origin: MeasuredBox,
  direction: TextDirection,
): Rect | null {
  if (box === null) return null;
  return {
    left: direction === 'rtl' ? 0 : box.left - origin.left,
    top: box.top - origin.top,
    width: box.width,
    height: box.height,
  };
}

/** The content box: its padding around the menu, its least width, its margin on the arrow's side. */
export const CONTENT_PADDING = 8;
export const CONTENT_MIN_WIDTH = 50;
export const ARROW_MARGIN = 10;
/** The arrow sits this far inside the content's edge on its side. */
export const ARROW_INSET = 2;

export interface BoxSize {
  readonly width: number;
  readonly height: number;
}

/**
 * Where the offstage first layout puts the content and the arrow, in the layer's coordinates: both
 * at its origin, the content a menu of a known size in its padding and arrow margin, the arrow
 * (which has no size) 2 from the top. Worked out instead of read, so the popup needs no layout of
 * its own before it can be placed and shows placed in its first frame.
 */
export function offstageBoxes(menu: BoxSize): { content: MeasuredBox; arrow: MeasuredBox } {
  return {
    content: {
      left: 0,
      top: 0,
      width: Math.max(CONTENT_MIN_WIDTH, menu.width + 2 * CONTENT_PADDING),
      height: menu.height + 2 * CONTENT_PADDING + ARROW_MARGIN,
    },
    arrow: { left: 0, top: ARROW_INSET, width: 0, height: 0 },
  };
}

/** The popup keeps this far from the screen's edges (and from the safe insets). */
export const POPUP_EDGE = 10;
/** The arrow keeps this far from the menu's sides. */
export const ARROW_CLAMP = 15;

export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
  /** The status bar's height (top safe inset). */
  readonly topInset: number;
  readonly bottomInset: number;
}

/** Where the popup may lie: the screen less its safe insets and a margin of 10. */
export function viewportRect(screen: ScreenMetrics): Rect {
  const top = screen.topInset + POPUP_EDGE;
  return {
    left: POPUP_EDGE,
    top,
    width: screen.width - 2 * POPUP_EDGE,
    height: screen.height - screen.bottomInset - POPUP_EDGE - top,
  };
}

export type ArrowDirection = 'top' | 'bottom';

/** The popup's computed place: edges left undefined stay free. */
export interface PopupPlacement {
  readonly arrowDirection: ArrowDirection;
  readonly arrowHorizontal: number;
  /** The scale origin within the content's own box, 0 left or top, 1 right or bottom. */
  readonly scaleAlignDx: number;
  readonly scaleAlignDy: number;
  readonly maxHeight: number;
  readonly left?: number;
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
}

export function initialPlacement(viewport: Rect): PopupPlacement {
  return {
    arrowDirection: 'top',
    arrowHorizontal: 0,
    scaleAlignDx: 0.5,
    scaleAlignDy: 0.5,
    maxHeight: viewport.height,
  };
}

/** Puts the arrow under the anchor's centre, kept 15 from the content's sides. */
export function calculateArrowOffset(
  placement: PopupPlacement,
  target: Rect,
  content: Rect | null,
  arrow: Rect | null,
  viewport: Rect,
): PopupPlacement {
  if (content === null || arrow === null) return placement;
  const start = centreX(target) - centreX(content);
  let left = Math.max(start, viewport.left);
  if (start + content.width > right(viewport)) {
    left -= start + content.width - right(viewport);
  }
  let offset = centreX(target) - left - centreX(arrow);
  if (offset + centreX(arrow) > content.width - ARROW_CLAMP) {
    offset -= ARROW_CLAMP;
  } else if (offset < ARROW_CLAMP) {
    offset = ARROW_CLAMP;
  }
  return {
    ...placement,
    arrowHorizontal: offset,
    scaleAlignDx: (offset + centreX(arrow)) / content.width,
  };
}

/**
 * Below the anchor, or above it when the room below is less than the content needs; right edges
 * aligned, kept inside the viewport's sides.
 */
export function calculateChildOffset(
  placement: PopupPlacement,
  target: Rect,
  content: Rect | null,
  viewport: Rect,
  screenHeight: number,
): PopupPlacement {
  if (content === null) return placement;
  const above = target.top - viewport.top;
  const below = bottom(viewport) - bottom(target);
  const maxHeight = Math.min(Math.max(above, below), content.height);
  const vertical: Pick<PopupPlacement, 'top' | 'bottom' | 'arrowDirection' | 'scaleAlignDy'> =
    below < maxHeight
      ? { bottom: screenHeight - target.top, arrowDirection: 'bottom', scaleAlignDy: 1 }
      : { top: bottom(target), arrowDirection: 'top', scaleAlignDy: 0 };
  const left = right(target) - content.width;
  const horizontal: Pick<PopupPlacement, 'left' | 'right'> =
    left + content.width > right(viewport)
      ? { right: POPUP_EDGE }
      : { left: Math.max(left, POPUP_EDGE) };
  return { ...placement, maxHeight, ...vertical, ...horizontal };
}

/** The whole placement from the content and arrow of the offstage layout. */
export function placePopup(
  target: Rect,
  content: Rect | null,
  arrow: Rect | null,
  screen: ScreenMetrics,
): PopupPlacement {
  const viewport = viewportRect(screen);
  const withArrow = calculateArrowOffset(
    initialPlacement(viewport),
    target,
    content,
    arrow,
    viewport,
  );
  return calculateChildOffset(withArrow, target, content, viewport, screen.height);
}

/**
 * A menu of a known size placed next to `target` (both in the layer's coordinates; the layer fills
 * the screen), from the boxes the offstage layout would give it.
 */
export function placeMenu(
  target: Rect,
  menu: BoxSize,
  screen: ScreenMetrics,
  direction: TextDirection,
): PopupPlacement {
  const origin: MeasuredBox = { left: 0, top: 0, width: screen.width, height: screen.height };
  const boxes = offstageBoxes(menu);
  return placePopup(
    target,
    getRect(boxes.content, origin, direction),
    getRect(boxes.arrow, origin, direction),
    screen,
  );
}
