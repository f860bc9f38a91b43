/** A readable text of whatever was thrown. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return error.message === '' ? error.name : error.message;
  if (typeof error === 'string') return error;
  // JSON.stringify returns undefined for these, which would break the string result.
  if (error === undefined || typeof error === 'function' || typeof error === 'symbol') {
    return String(error);
  }
  try {
    return JSON.stringify(error);
  } catch {
    // Reached when stringify throws, as on a circular object.
    return Object.prototype.toString.call(error);
  }
}
