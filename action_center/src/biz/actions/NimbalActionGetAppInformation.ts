/*
 * Asks the host for a JSON object and passes it to the callback of the call.
 */
import type { FACBase } from '../../base/FACBaseCodec';
import { parseJsonObject } from '../../base_foundation/jsonReading';
import type { JsonObject } from '../../base_foundation/jsonReading';
import { NimbalCatalogueAction } from './NimbalCatalogueAction';

/** "nimbal_get_app_information": the reply body as a JSON object; an empty body calls nothing. */
export class NimbalActionGetAppInformation extends NimbalCatalogueAction<JsonObject> {
  constructor() {
    super('nimbal_get_app_information');
  }

  protected override readReply(
    reply: FACBase,
    deliver: ((value: JsonObject) => void) | undefined,
  ): void {
    // An empty body still ends the call as 'replied', so only the outcome of sendCall tells the
    // caller that no value will come.
    if (reply.message !== '') deliver?.(parseJsonObject(reply.message));
    this.logSuccess(reply);
  }
}
