import type { JsonObject } from 'nimbal_action_center';

/** The reply did not fit a model: a required key is missing or a value has the wrong type. */
export class JsonReadError extends Error {
  override readonly name = 'JsonReadError';
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function present(json: JsonObject, key: string): unknown {
  return json[key] ?? null;
}

function fail(key: string, expected: string, value: unknown): never {
  throw new JsonReadError(`"${key}": expected ${expected}, got ${JSON.stringify(value)}`);
}

/** An integer (1.0 and 1 are the same after parsing); absent or null gives the default. */
export function readInt(json: JsonObject, key: string, fallback: number): number {
  const value = present(json, key);
  if (value === null) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value)) fail(key, 'an integer', value);
  return value;
}

export function readText(json: JsonObject, key: string, fallback = ''): string {
  const value = present(json, key);
  if (value === null) return fallback;
  if (typeof value !== 'string') fail(key, 'a text', value);
  return value;
}

export function requireInt(json: JsonObject, key: string): number {
  if (present(json, key) === null) fail(key, 'an integer', json[key]);
  return readInt(json, key, 0);
}

export function requireText(json: JsonObject, key: string): string {
  if (present(json, key) === null) fail(key, 'a text', json[key]);
  return readText(json, key);
}

/** An object read by `read`; absent or null reads the empty object. */
export function readObject<T>(json: JsonObject, key: string, read: (json: JsonObject) => T): T {
  const value = present(json, key);
  if (value === null) return read({});
  if (!isJsonObject(value)) fail(key, 'an object', value);
  return read(value);
}

/** A list whose every element is an object read by `read`, in order; absent or null is empty. */
export function readList<T>(json: JsonObject, key: string, read: (json: JsonObject) => T): T[] {
  const value = present(json, key);
  if (value === null) return [];
  if (!Array.isArray(value)) fail(key, 'a list', value);
  return value.map((element: unknown, index) => {
    if (!isJsonObject(element)) fail(`${key}[${index}]`, 'an object', element);
    return read(element);
  });
}
