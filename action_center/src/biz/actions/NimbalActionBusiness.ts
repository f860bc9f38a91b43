import { FACBase_ActionType } from '../../base/FACBaseCodec';
import { describeFACBaseForLog } from '../../base/describeFACBaseForLog';
import type { FACBase } from '../../base/FACBaseCodec';
import { NimbalActionType } from '../../base/NimbalActionType';
import { NimbalChannelNames } from '../../base/NimbalChannelNames';
import { parseJsonObject } from '../../base_foundation/jsonReading';
import type { JsonObject } from '../../base_foundation/jsonReading';
import { maskPersonalJsonText } from '../../base_foundation/maskPersonalFields';
import { NimbalCatalogueAction } from './NimbalCatalogueAction';

/** Business modules whose calls carry phone numbers and names; their log lines mask them. */
const PERSONAL_BIZ_TYPES: ReadonlySet<string> = new Set(['nimbal_setting']);

/**
 * A business call: the method name travels as the action name, the business module as bizType.
 * The registry holds one template under "nimbal_action_business"; each call makes its own.
 */
export class NimbalActionBusiness extends NimbalCatalogueAction<JsonObject> {
  params: JsonObject | null | undefined;

  constructor(method = 'nimbal_action_business', bizType = 'common') {
    super(method, {
      type: NimbalActionType.business,
      bizType,
      messageType: FACBase_ActionType.ActionType_Business,
    });
  }

  override prepareURL(): void {
    this.channelName = NimbalChannelNames.business;
  }

  override describeForLog(message: FACBase): string {
    if (!PERSONAL_BIZ_TYPES.has(this.bizType)) return super.describeForLog(message);
    return describeFACBaseForLog({ ...message, message: maskPersonalJsonText(message.message) });
  }

  protected override bodyText(): string {
    return JSON.stringify(this.params ?? null);
  }

  protected override readReply(
    reply: FACBase,
    deliver: ((value: JsonObject) => void) | undefined,
  ): void {
    deliver?.(parseJsonObject(reply.message));
    this.logSuccess(reply);
  }

  // Every failure still completes the call, with an empty map.
  protected override failCall(
    code: number,
    info: string,
    deliver: ((value: JsonObject) => void) | undefined,
  ): void {
    super.failCall(code, info, deliver);
    deliver?.({});
  }
}
