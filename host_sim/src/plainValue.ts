/**
 * Turns decoded codec values into plain data for records: maps with text keys become objects,
 * other maps lists of [key, value] pairs; lists and nested values follow.
 */
export function plainValue(value: unknown): unknown {
  if (value instanceof Map) {
    const entries = [...(value as Map<unknown, unknown>).entries()];
    if (entries.every(([key]) => typeof key === 'string')) {
      return Object.fromEntries(entries.map(([key, item]) => [key, plainValue(item)]));
    }
    return entries.map(([key, item]) => [plainValue(key), plainValue(item)]);
  }
  if (Array.isArray(value)) return value.map(plainValue);
  return value;
}

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Map)
  );
}

/** A FACBase body read as a JSON object; an empty, unreadable or non-object body gives {}. */
export function parseBodyObject(message: string): JsonObject {
  if (message === '') return {};
  try {
    const value: unknown = JSON.parse(message);
    return isJsonObject(value) ? value : {};
  } catch {
    return {};
  }
}
