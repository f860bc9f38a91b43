/**
 * Copies record data into values that survive JSON and structured cloning across a test
 * driver: bigint as decimal text, byte arrays as number lists, protobuf messages as plain objects.
 */
export function toJsonable(value: unknown): unknown {
  if (typeof value === 'bigint') return value.toString();
  if (value instanceof Uint8Array) return Array.from(value);
  if (Array.isArray(value)) return value.map(toJsonable);
  if (value instanceof Map)
    return [...value.entries()].map(([key, item]) => [toJsonable(key), toJsonable(item)]);
  if (typeof value === 'object' && value !== null) {
    const result: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      if (key === '$typeName' || item === undefined) continue;
      result[key] = toJsonable(item);
    }
    return result;
  }
  return value;
}
