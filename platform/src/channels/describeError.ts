/** String(error), without letting a hostile toString escape. */
export function describeError(error: unknown): string {
  try {
    return String(error);
  } catch {
    return 'unprintable error';
  }
}
