/** The two device frames, in CSS pixels. */
export const FRAME_SIZES = {
  phone: { width: 390, height: 844 },
  tablet: { width: 1180, height: 820 },
} as const;

export type FrameKind = keyof typeof FRAME_SIZES;
