/** Buttons per page of the phone header's function row. */
export const FUNC_PAGE_SIZE = 4;

/** The buttons cut into pages of four, in order; the last page holds the rest (1 to 4). */
export function funcButtonPages<T>(buttons: readonly T[], pageSize = FUNC_PAGE_SIZE): T[][] {
  const pages: T[][] = [];
  for (let i = 0; i < buttons.length; i += pageSize) pages.push(buttons.slice(i, i + pageSize));
  return pages;
}

/** The gap after each button of a short page, from the screen width. */
export function funcButtonGap(screenWidth: number): number {
  return (screenWidth - 46 - 160) / 4;
}
