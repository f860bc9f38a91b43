/**
 * The height the on-screen keyboard covers at the bottom of the layout viewport: what the
 * visual viewport leaves out below itself. Never negative (a pinch zoom can overshoot).
 */
export function keyboardInset(
  innerHeight: number,
  visualHeight: number,
  visualOffsetTop: number,
): number {
  return Math.max(0, Math.round(innerHeight - visualHeight - visualOffsetTop));
}
