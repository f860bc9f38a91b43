export const POPOVER_WIDTH = 148;
/** Space between the popover's right edge and the anchor's. */
export const POPOVER_RIGHT_GAP = 8;
/** Space between the popover and the anchor when it opens above it. */
export const POPOVER_ABOVE_GAP = 8;

export interface AnchorRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface PopoverPlacement {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  /** The estimate the rule uses; the popover's real height follows its rows. */
  readonly estimatedHeight: number;
  readonly above: boolean;
}

/**
 * Where the tablet popover goes: H = 30 per item + 12; above the anchor (y − H − 8) when
 * y + 1.5 H passes the screen's height, else y + h − offsetY; its right edge 8 inside the
 * anchor's.
 */
export function popoverPlacement(
  anchor: AnchorRect,
  screenHeight: number,
  itemCount: number,
  offsetY: number,
): PopoverPlacement {
  const estimatedHeight = 30 * itemCount + 12;
  const above = anchor.y + 1.5 * estimatedHeight > screenHeight;
  return {
    left: anchor.x + anchor.width - POPOVER_WIDTH - POPOVER_RIGHT_GAP,
    top: above
      ? anchor.y - estimatedHeight - POPOVER_ABOVE_GAP
      : anchor.y + anchor.height - offsetY,
    width: POPOVER_WIDTH,
    estimatedHeight,
    above,
  };
}
