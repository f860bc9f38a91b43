/** A reply that does not fit its model: a missing key or a value of another JSON type. */
export class JsonReadError extends Error {
  /**
   * describeError puts this name in front of the message, so a misfit reply can be told from other
   * exceptions in the log.
   */
  override readonly name = 'JsonReadError';
}

export type Json = Readonly<Record<string, unknown>>;

/**
 * typeof gives 'object' for null and arrays too, hence the two extra checks.
 */
export function isJsonMap(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The `never` return type lets the compiler narrow `value` after each guard, so the readers return
 * it without a cast.
 */
function fail(key: string, expected: string, value: unknown): never {
  throw new JsonReadError(
    `"${key}": expected ${expected}, got ${value === undefined ? 'nothing' : JSON.stringify(value)}`,
  );
}

export function readMap(value: unknown, key = 'data'): Json {
  if (!isJsonMap(value)) fail(key, 'a map', value);
  return value;
}

export function readString(json: Json, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') fail(key, 'a text', value);
  return value;
}

/** Whole numbers only; JSON cannot tell 1 from 1.0, so 1.0 counts as 1. */
export function readInt(json: Json, key: string): number {
  const value = json[key];
  // Number.isInteger also turns down NaN and infinities, not only fractions such as 1.5.
  if (typeof value !== 'number' || !Number.isInteger(value)) fail(key, 'an integer', value);
  return value;
}

export function readBool(json: Json, key: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') fail(key, 'a boolean', value);
  return value;
}

export function readList<T>(json: Json, key: string, element: (item: Json) => T): T[] {
  const value = json[key];
  if (!Array.isArray(value)) fail(key, 'a list', value);
  // The index goes into the key, so a bad second entry is reported as "list[1]".
  return value.map((item: unknown, index) => element(readMap(item, `${key}[${index}]`)));
}
