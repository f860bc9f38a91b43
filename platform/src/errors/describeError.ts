/** Text form of a caught value for log lines and error texts; never throws. */
export function describeError(error: unknown): string {
  if (typeof error === 'string') return error;
  if (!(error instanceof Error)) return describeValue(error);
  try {
    return error.toString();
  } catch {
    // A hostile toString must not escape from an error path.
    return 'unprintable error';
  }
}

/** Text form of any value (JSON where it can be, never throws). */
export function describeValue(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Uint8Array) return `Uint8Array(${value.length})`;
  try {
    // JSON has no text for undefined or a function.
    const text = JSON.stringify(value, (_key, v: unknown) => toJsonFriendly(v)) as
      string | undefined;
    return text === undefined ? String(value) : text;
  } catch {
    return Object.prototype.toString.call(value);
  }
}

function toJsonFriendly(value: unknown): unknown {
  if (typeof value === 'bigint') return value.toString();
  if (value instanceof Map) {
    const record: Record<string, unknown> = {};
    for (const [k, v] of value) record[String(k)] = v;
    return record;
  }
  if (ArrayBuffer.isView(value) && !(value instanceof DataView)) {
    return Array.from(value as unknown as ArrayLike<number | bigint>);
  }
  return value;
}
