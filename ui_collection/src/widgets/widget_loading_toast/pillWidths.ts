/** The toast's text may use the screen width less this. */
export const TOAST_TEXT_ALLOWANCE = 60;
/** Besides its text box, the loading pill holds 12 + icon 14 + 12 + 12. */
export const LOADING_PILL_EXTRA = 50;

/** The text toast's width: its one-line text width (at most S − 60) rounded up, plus 24. */
export function toastPillWidth(textWidth: number, screenWidth: number): number {
  const limit = Math.max(0, screenWidth - TOAST_TEXT_ALLOWANCE);
  return Math.ceil(Math.min(Math.max(0, textWidth), limit)) + 24;
}

/** The loading pill's text box: the text's one-line width (at most the screen) plus 3. */
export function loadingTextBoxWidth(textWidth: number, screenWidth: number): number {
  return Math.min(Math.max(0, textWidth), Math.max(0, screenWidth)) + 3;
}

/** The loading pill's width: the text box plus 50, so the text width plus 53. */
export function loadingPillWidth(textWidth: number, screenWidth: number): number {
  return loadingTextBoxWidth(textWidth, screenWidth) + LOADING_PILL_EXTRA;
}
