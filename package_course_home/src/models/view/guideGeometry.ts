/** What the phone guide's targets are computed from (all in CSS pixels). */
export interface PhoneGuideInput {
  /** Screen height D and width W. */
  readonly screenHeight: number;
  readonly screenWidth: number;
  /** Header height H (the list's top padding). */
  readonly headerHeight: number;
  /** Locate offset L and located-card bottom B in the list. */
  readonly locateOffset: number;
  readonly locatedBottom: number;
  /** List height T. */
  readonly listHeight: number;
}

/** A target box: its top on screen, its left, width and height. */
export interface GuideBox {
  readonly top: number;
  readonly left: number;
  readonly width: number;
  readonly height: number;
}

export const STEP2_HEIGHT = 116;

/**
 * The located card's top on screen after the load's jump: H; except when the screen below the
 * header shows more than the list left from the offset: then L + H when the whole list fits,
 * else the list's end brought to the screen's bottom.
 */
export function phoneGuideTop(input: PhoneGuideInput): number {
  const D = input.screenHeight;
  const H = input.headerHeight;
  const L = input.locateOffset;
  const T = input.listHeight;
  if (D - H > T + 45 - L) return D - H >= T + 45 ? L + H : D - (T + 45 - L);
  return H;
}

/** The phone's two targets: the located card (cut at the screen's bottom), then its top 116. */
export function phoneGuideTargets(input: PhoneGuideInput): { step1: GuideBox; step2: GuideBox } {
  const top = phoneGuideTop(input);
  const width = input.screenWidth - 16;
  const step1Height = Math.min(input.locatedBottom - input.locateOffset, input.screenHeight - top);
  return {
    step1: { top, left: 8, width, height: step1Height },
    step2: { top, left: 8, width, height: STEP2_HEIGHT },
  };
}

/**
 * The tablet's second target: the selected card's major rows less 32, at most D − 188; 0 means
 * the step does not exist.
 */
export function tabletRowsTargetHeight(
  rowHeights: readonly number[],
  screenHeight: number,
): number {
  const sum = rowHeights.reduce((total, height) => total + height, 0) - 32;
  return Math.min(Math.max(sum, 0), Math.max(screenHeight - 188, 0));
}
