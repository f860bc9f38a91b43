import { NimbalBridgeError } from './NimbalBridgeError';

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Parses a reply body that must be a JSON object; throws on empty text, bad JSON or another type. */
export function parseJsonObject(text: string): JsonObject {
  const value: unknown = JSON.parse(text);
  if (!isJsonObject(value)) {
    throw new NimbalBridgeError(`FormatError: expected a JSON object, got ${text}`);
  }
  return value;
}

/** JSON numbers and codec doubles alike: 1.0 counts as the integer 1. */
export function isInteger(value: unknown): value is number {
  return Number.isInteger(value);
}
