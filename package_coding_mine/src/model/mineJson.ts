/*
 * Gives the models typed access to one key of a JSON object at a time. The object and list readers
 * check the shape and then call the caller's read function, so nested models go through the same
 * checks, and an exception from any depth passes straight up.
 */
import type { JsonObject } from 'nimbal_action_center';

/** Reading rules of the mine models: missing or null gives null, another JSON type throws. */

export function isObject(value: unknown): value is JsonObject {
  // typeof gives 'object' for null and for arrays too, so both have to be ruled out by hand.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function wrongType(key: string, expected: string, value: unknown): Error {
  return new TypeError(`"${key}" is ${typeof value}, expected ${expected}`);
}

export function readString(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw wrongType(key, 'a string', value);
  return value;
}

/** Any JSON number, cut toward zero. */
export function readTruncatedInt(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongType(key, 'a number', value);
  // 12.9 gives 12 and -1.9 gives -1, where Math.floor would give -2.
  return Math.trunc(value);
}

/** A JSON integer; a fraction throws. */
export function readStrictInt(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  // JSON 2.0 is the number 2 once parsed and passes; 2.5 does not.
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw wrongType(key, 'an integer', value);
  }
  return value;
}

export function readObject<T>(
  json: JsonObject,
  key: string,
  read: (json: JsonObject) => T,
): T | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!isObject(value)) throw wrongType(key, 'an object', value);
  return read(value);
}

/** A list whose every element is an object. */
export function readList<T>(
  json: JsonObject,
  key: string,
  read: (json: JsonObject) => T,
): T[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw wrongType(key, 'a list', value);
  return value.map((element: unknown, index) => {
    // One bad element fails the whole list, and its index goes into the message: a null second
    // tile is reported as funcList[1].
    if (!isObject(element)) throw wrongType(`${key}[${index}]`, 'an object', element);
    return read(element);
  });
}
