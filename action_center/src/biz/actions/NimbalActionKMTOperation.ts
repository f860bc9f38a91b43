import type { FACBase } from '../../base/FACBaseCodec';
import type { JsonObject } from '../../base_foundation/jsonReading';
import { NimbalCatalogueAction } from './NimbalCatalogueAction';
import { parseHardwareReply } from './parseHardwareReply';

/** "nimbal_kmt_operation": an operation of the hardware box; the reply body as a JSON object. */
export class NimbalActionKMTOperation extends NimbalCatalogueAction<JsonObject> {
  event = '';
  param: JsonObject | null = {};

  constructor() {
    super('nimbal_kmt_operation', { bizType: 'nimbal_hardware' });
  }

  // "param" travels as JSON text inside the body.
  protected override bodyText(): string {
    return JSON.stringify({ event: this.event, param: JSON.stringify(this.param) });
  }

  protected override readReply(
    reply: FACBase,
    deliver: ((value: JsonObject) => void) | undefined,
  ): void {
    if (reply.message !== '') {
      const body = parseHardwareReply(reply.message);
      if (body === undefined) return;
      deliver?.(body);
    }
    this.logSuccess(reply);
  }
}
