/** A failure of the picture cache's own; its text form is "Exception: " and the message. */
export class ImageCacheException extends Error {
  override readonly name = 'Exception';
}

/** Text of a caught value for log lines and composed messages. */
export function errorText(error: unknown): string {
  try {
    return String(error);
  } catch {
    return 'unprintable error';
  }
}

export function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}
