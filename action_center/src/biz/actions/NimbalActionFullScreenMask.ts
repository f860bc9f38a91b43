/*
 * Asks the host to show or hide a module route and hands the answer back as a JSON object.
 * sendCall in the base class runs prepareRequestBody, which copies the public fields into the body
 * map, and then bodyText, which turns that map into JSON. A callback can therefore tell the
 * endings apart by "code": -2 for an empty reply, -1 for a failed call.
 */
import type { FACBase } from '../../base/FACBaseCodec';
import { NimbalLogUtility } from '../../base_foundation/NimbalLogUtility';
import { parseJsonObject } from '../../base_foundation/jsonReading';
import type { JsonObject } from '../../base_foundation/jsonReading';
import { NimbalCatalogueAction } from './NimbalCatalogueAction';

/** "nimbal_full_screen_mask": shows (1) or hides (0) a module route above everything. */
export class NimbalActionFullScreenMask extends NimbalCatalogueAction<JsonObject> {
  operateType = 1;
  hostedName: string | undefined;
  private readonly body: JsonObject = {};

  constructor() {
    super('nimbal_full_screen_mask');
  }

  override prepareRequestBody(): void {
    // The number travels as text, so 1 is sent as "1".
    this.body.operate_type = String(this.operateType);
    // While hostedName is undefined, JSON.stringify drops the key and the body is just
    // {"operate_type":"1"}.
    this.body.hosted_name = this.hostedName;
  }

  protected override bodyText(): string {
    return JSON.stringify(this.body);
  }

  protected override readReply(
    reply: FACBase,
    deliver: ((value: JsonObject) => void) | undefined,
  ): void {
    this.logSuccess(reply);
    deliver?.(reply.message === '' ? { code: -2 } : parseJsonObject(reply.message));
  }

  protected override failCall(
    code: number,
    info: string,
    deliver: ((value: JsonObject) => void) | undefined,
  ): void {
    NimbalLogUtility.info(this.errorLine(code, info));
    deliver?.({ code: -1 });
  }

  protected override errorLine(code: number, info: string): string {
    return `action: ${this.actionName}, on_error, \ncode:${code}, \ninfo:${info}`;
  }
}
