import type { FACBase } from '../../base/FACBaseCodec';
import { parseJsonObject } from '../../base_foundation/jsonReading';
import { NimbalCatalogueAction } from './NimbalCatalogueAction';

function isLoggedIn(body: string): boolean {
  try {
    return parseJsonObject(body).is_login === 1;
  } catch {
    return false;
  }
}

/** "nimbal_is_login": true only when "is_login" is the integer 1; every failure gives false. */
export class NimbalActionIsLogin extends NimbalCatalogueAction<boolean> {
  constructor() {
    super('nimbal_is_login');
  }

  // An empty direct answer means no; an empty message the host pushes means yes.
  protected override readReply(
    reply: FACBase,
    deliver: ((value: boolean) => void) | undefined,
    pushed: boolean,
  ): void {
    deliver?.(reply.message === '' ? pushed : isLoggedIn(reply.message));
    this.logSuccess(reply);
  }

  protected override failCall(
    code: number,
    info: string,
    deliver: ((value: boolean) => void) | undefined,
  ): void {
    super.failCall(code, info, deliver);
    deliver?.(false);
  }
}
