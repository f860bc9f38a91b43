/** The top inset of the study views: the status area's height as last seen, 0 until then. */
export const StudyTopInset = { value: 0 };

/** A page built while the status area is hidden (inset 0) keeps the last inset seen. */
export function rememberTopInset(inset: number): void {
  if (inset !== 0 && Number.isFinite(inset)) StudyTopInset.value = inset;
}
