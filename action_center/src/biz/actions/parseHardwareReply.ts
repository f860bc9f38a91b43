import { NimbalLogUtility } from '../../base_foundation/NimbalLogUtility';
import { describeError } from 'nimbal_platform/errors';
import { parseJsonObject } from '../../base_foundation/jsonReading';
import type { JsonObject } from '../../base_foundation/jsonReading';

/** The reply body of a hardware action as an object; an unreadable one is logged and gives nothing. */
export function parseHardwareReply(message: string): JsonObject | undefined {
  try {
    return parseJsonObject(message);
  } catch (error) {
    NimbalLogUtility.error(`Failed to parse message: ${describeError(error)}`);
    return undefined;
  }
}
