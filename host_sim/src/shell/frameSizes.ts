/** The two device frames, in CSS pixels. */
export const FRAME_SIZES = {
  phone: { width: 390, height: 844 },
  tablet: { width: 1180, height: 820 },
} as const;

export type FrameKind = keyof typeof FRAME_SIZES;

/** A device's screen in CSS pixels. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** Screens chosen in place of a frame's own size, per device kind. */
export type ScreenSizes = Partial<Readonly<Record<FrameKind, ScreenSize>>>;

/** The screen sizes the address may ask for, in CSS pixels. */
export const SCREEN_LIMITS = { min: 200, max: 4000 } as const;

/** Reads "375x812" as a screen of that width and height; null for anything else. */
export function parseScreenSize(text: string): ScreenSize | null {
  const match = /^(\d{1,4})x(\d{1,4})$/.exec(text.trim());
  if (match === null) return null;
  const width = Number(match[1]);
  const height = Number(match[2]);
  const fits = (n: number) => n >= SCREEN_LIMITS.min && n <= SCREEN_LIMITS.max;
  return fits(width) && fits(height) ? { width, height } : null;
}

/** The screen of a device kind: the one chosen for it, else its frame's own size. */
export function screenSizeOf(kind: FrameKind, screens: ScreenSizes = {}): ScreenSize {
  return screens[kind] ?? FRAME_SIZES[kind];
}
