import type { FACBase } from '../../base/FACBaseCodec';
import { parseJsonObject } from '../../base_foundation/jsonReading';
import { NimbalCatalogueAction } from './NimbalCatalogueAction';

/** "nimbal_operate_local_storage": reads (0) or writes (1) a value in the host's storage. */
export class NimbalActionOperateLocalStorage extends NimbalCatalogueAction<string> {
  operateType = 0;
  bizKey = 'common';
  operateKey = '';
  operateValue = '';

  constructor() {
    super('nimbal_operate_local_storage');
  }

  protected override bodyText(): string {
    return JSON.stringify({
      biz_key: this.bizKey,
      operate_key: this.operateKey,
      operate_type: this.operateType,
      operate_value: this.operateValue,
    });
  }

  protected override readReply(
    reply: FACBase,
    deliver: ((value: string) => void) | undefined,
  ): void {
    if (reply.message !== '') {
      const value = parseJsonObject(reply.message).local_value;
      deliver?.(typeof value === 'string' ? value : '');
    }
    this.logSuccess(reply);
  }

  protected override errorLine(code: number, info: string): string {
    return `action:${this.actionName}, onError, ec:${code}, info:${info}`;
  }
}
