/**
 * Colours of the coding home that this module chooses itself (the button table and the server's
 * banner colours are elsewhere), each dark enough to read on what it is drawn on.
 */
export const CodingHomeColors = {
  /** Buttons filled blue under white text; blue text and outlines on white. */
  blue: '#1170F4',
  /** Secondary grey text on white cards and dialogs. */
  greyText: '#6D778A',
  /** Secondary grey text on the page's light grey ground (#F4F5F7). */
  greyTextOnPage: '#667185',
  /** The orange badge under a white reward count. */
  rewardOrange: '#BD5A00',
} as const;
