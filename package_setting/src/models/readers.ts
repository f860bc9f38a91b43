import type { JsonObject } from 'nimbal_action_center';

export { NimbalStringUtil } from 'nimbal_action_center';

export function isJsonObjectValue(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The JSON text `text` as a map, or undefined when it is no JSON text of a map. */
export function decodeJsonMap(text: unknown): JsonObject | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return isJsonObjectValue(value) ? value : undefined;
  } catch {
    return undefined;
  }
}
