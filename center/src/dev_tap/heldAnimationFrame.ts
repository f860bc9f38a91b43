/**
 * The frame vector animations stand still on when the module's address asks for "still=1" (the
 * development shell does, for screenshots that repeat exactly); null otherwise. Hosts never ask.
 */
export function heldAnimationFrame(search: string): number | null {
  return new URLSearchParams(search).get('still') === '1' ? 0 : null;
}
