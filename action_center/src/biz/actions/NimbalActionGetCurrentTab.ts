/*
 * Asks the host for the current tab and delivers it as a number, checking the field before the
 * callback sees it.
 */
import type { FACBase } from '../../base/FACBaseCodec';
import { NimbalBridgeError } from '../../base_foundation/NimbalBridgeError';
import { describeValue } from 'nimbal_platform/errors';
import { isInteger, parseJsonObject } from '../../base_foundation/jsonReading';
import { NimbalCatalogueAction } from './NimbalCatalogueAction';

/** "nimbal_get_current_tab": the integer "currentTab" of the reply. */
export class NimbalActionGetCurrentTab extends NimbalCatalogueAction<number> {
  constructor() {
    super('nimbal_get_current_tab');
  }

  protected override readReply(
    reply: FACBase,
    deliver: ((value: number) => void) | undefined,
  ): void {
    const tab = parseJsonObject(reply.message).currentTab;
    // A missing field or a text such as "2" throws here, so the callback gets no value from this
    // reply and no success line is logged.
    if (!isInteger(tab)) {
      throw new NimbalBridgeError(`"currentTab" is not an integer: ${describeValue(tab)}`);
    }
    deliver?.(tab);
    this.logSuccess(reply);
  }
}
