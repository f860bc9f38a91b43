/*
 * Asks the host whether the device is a tablet and answers with a plain boolean, also when the
 * call fails.
 */
import type { FACBase } from '../../base/FACBaseCodec';
import { parseJsonObject } from '../../base_foundation/jsonReading';
import { NimbalCatalogueAction } from './NimbalCatalogueAction';

/** "nimbal_get_is_tablet_device": the boolean "is_tablet"; absent, empty or failed gives false. */
export class NimbalActionGetIsTabletDevice extends NimbalCatalogueAction<boolean> {
  constructor() {
    super('nimbal_get_is_tablet_device');
  }

  protected override readReply(
    reply: FACBase,
    deliver: ((value: boolean) => void) | undefined,
  ): void {
    // The && keeps an empty body away from the parser, and === true means that 1 or "true" counts
    // as false.
    deliver?.(reply.message !== '' && parseJsonObject(reply.message).is_tablet === true);
    this.logSuccess(reply);
  }

  protected override failCall(
    code: number,
    info: string,
    deliver: ((value: boolean) => void) | undefined,
  ): void {
    super.failCall(code, info, deliver);
    // In a call made by sendCall this does nothing if a value was already delivered.
    deliver?.(false);
  }
}
