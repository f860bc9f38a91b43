/** The JSON text of a value for a log line; "null" for nothing, its type when it has none (a cycle). */
export function jsonText(value: unknown): string {
  if (value === undefined) return 'null';
  try {
    return JSON.stringify(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}
