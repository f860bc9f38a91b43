/*
 * Asks the host for its platform host and delivers the text from the reply.
 */
import type { FACBase } from '../../base/FACBaseCodec';
import { NimbalBridgeError } from '../../base_foundation/NimbalBridgeError';
import { describeValue } from 'nimbal_platform/errors';
import { parseJsonObject } from '../../base_foundation/jsonReading';
import { NimbalCatalogueAction } from './NimbalCatalogueAction';

/** "nimbal_get_platform_host": the text "host" of the reply. */
export class NimbalActionGetPlatformHost extends NimbalCatalogueAction<string> {
  constructor() {
    super('nimbal_get_platform_host');
  }

  protected override readReply(
    reply: FACBase,
    deliver: ((value: string) => void) | undefined,
  ): void {
    const host = parseJsonObject(reply.message).host;
    // Only the type is checked: an empty text passes and is delivered, while a missing or non-text
    // value throws before the callback and the success log.
    if (typeof host !== 'string') {
      throw new NimbalBridgeError(`"host" is not a text: ${describeValue(host)}`);
    }
    deliver?.(host);
    this.logSuccess(reply);
  }
}
