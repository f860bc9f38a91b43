import { describeFACBaseForLog } from '../../base/describeFACBaseForLog';
import type { FACBase } from '../../base/FACBaseCodec';
import { maskUserInfoJsonText } from '../../base_foundation/maskPersonalFields';
import { parseJsonObject } from '../../base_foundation/jsonReading';
import type { JsonObject } from '../../base_foundation/jsonReading';
import { NimbalCatalogueAction } from './NimbalCatalogueAction';

/** "nimbal_get_user_info": the reply body as a JSON object; {} whenever the call fails. */
export class NimbalActionGetUserInfo extends NimbalCatalogueAction<JsonObject> {
  constructor() {
    super('nimbal_get_user_info');
  }

  /** The profile holds the child's real name and the phone: its log line masks them. */
  override describeForLog(message: FACBase): string {
    return describeFACBaseForLog({ ...message, message: maskUserInfoJsonText(message.message) });
  }

  protected override readReply(
    reply: FACBase,
    deliver: ((value: JsonObject) => void) | undefined,
  ): void {
    const info = parseJsonObject(reply.message);
    deliver?.(info);
    this.logSuccess(reply);
  }

  // Pages wait for this callback, so a failed call still answers, with an empty map.
  protected override failCall(
    code: number,
    info: string,
    deliver: ((value: JsonObject) => void) | undefined,
  ): void {
    super.failCall(code, info, deliver);
    deliver?.({});
  }
}
