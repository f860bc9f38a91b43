/** How the content lines up across its box (the standalone guide only). */
export type CrossAxisAlignment = 'start' | 'end' | 'center' | 'stretch';

/**
 * Where a guide's content goes on the screen: distances from the screen edges (absent means
 * unconstrained) and the width of its box.
 */
export interface OverlayPosition {
  readonly left?: number;
  readonly right?: number;
  readonly bottom?: number;
  readonly top: number;
  readonly width: number;
  /** Default `center`. */
  readonly crossAxisAlignment?: CrossAxisAlignment;
}
