/**
 * The focus ring of the whole module: drawn only when focus came from a keyboard or a switch
 * (`:focus-visible`), never for a finger, so what a tap shows stays as designed. Scopes that take
 * focus for a dialog (tabindex -1) draw none. It overrides the views' own `outline: none`.
 */
export const FOCUS_RING_CSS =
  ':focus-visible:not([tabindex="-1"]) {' +
  ' outline: 2px solid #1f6feb !important; outline-offset: 2px !important; }';

/** Installs the focus ring; render it once at the root of the document. */
export function FocusRingStyle() {
  return <style data-focus-ring="">{FOCUS_RING_CSS}</style>;
}
