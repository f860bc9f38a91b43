/** Bytes that do not follow the codec's format (truncated, unknown type byte, trailing data). */
export class FormatError extends Error {
  override readonly name = 'FormatError';
}
