const bigintAsText = (_key: string, item: unknown): unknown =>
  typeof item === 'bigint' ? item.toString() : item;

/**
 * A value as it appears in a log line: text as it stands, nothing as "null", numbers and flags as
 * written, anything else as JSON (what JSON cannot carry, such as a cycle, as a marker).
 */
export function textForm(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'undefined':
      return 'null';
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    case 'symbol':
      return value.toString();
    case 'function':
      return '[function]';
    default:
      try {
        return JSON.stringify(value, bigintAsText);
      } catch {
        return '[unprintable]';
      }
  }
}
