/** The border drawn around each device's screen, in CSS pixels. */
export const BEZEL_WIDTHS = { phone: 12, tablet: 18 } as const;

/** The shell's own room: page padding, the gap to the panel, the caption and the panel's least width. */
export const SHELL_LAYOUT = { padding: 24, gap: 24, caption: 28, panelMinWidth: 360 } as const;

/** Below this a device is too small to use; the page scrolls instead. */
export const MIN_DEVICE_SCALE = 0.4;

export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * How much the device is drawn smaller so that it and the host panel fit the window side by side:
 * 1 when there is room, never above 1 and never below `MIN_DEVICE_SCALE`. The module inside
 * keeps its exact size in CSS pixels; only the picture shrinks.
 */
export function deviceScale(window: Size, screen: Size, bezel: number): number {
  const outer = { width: screen.width + 2 * bezel, height: screen.height + 2 * bezel };
  const room = {
    width: window.width - 2 * SHELL_LAYOUT.padding - SHELL_LAYOUT.gap - SHELL_LAYOUT.panelMinWidth,
    height: window.height - 2 * SHELL_LAYOUT.padding - SHELL_LAYOUT.caption,
  };
  const scale = Math.min(1, room.width / outer.width, room.height / outer.height);
  return Math.max(MIN_DEVICE_SCALE, Math.floor(scale * 100) / 100);
}
