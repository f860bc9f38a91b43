/*
 * Reads or writes one value in the host's storage through a JSON request and delivers the stored
 * value as text. The same keys can carry that value in both directions, so describeForLog replaces
 * it by its length before the message reaches a log line; the base class calls it when it logs a
 * reply.
 */
import { describeFACBase } from '../../base/FACBaseCodec';
import { describeFACBaseForLog } from '../../base/describeFACBaseForLog';
import type { FACBase } from '../../base/FACBaseCodec';
import { parseJsonObject } from '../../base_foundation/jsonReading';
import { NimbalCatalogueAction } from './NimbalCatalogueAction';

/** Body keys that hold a stored value, in requests and replies. */
const VALUE_KEYS = ['operate_value', 'local_value'] as const;

/**
 * Counts a non-text value by its JSON form: 42 gives 2 and null gives 4. The caller must rule out
 * undefined, for which JSON.stringify returns no text to measure.
 */
function valueLength(value: unknown): number {
  return (typeof value === 'string' ? value : JSON.stringify(value)).length;
}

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

  /** A stored value can be a token: log lines name its length only. */
  override describeForLog(message: FACBase): string {
    let body: Record<string, unknown>;
    try {
      body = parseJsonObject(message.message);
    } catch {
      // A body that cannot be parsed has no keys to mask, so the whole text is replaced by its
      // length.
      return describeFACBase({ ...message, message: `(${message.message.length} characters)` });
    }
    const masked: Record<string, unknown> = { ...body };
    for (const key of VALUE_KEYS) {
      const value = masked[key];
      // For example {"local_value":"abcd"} is logged with "(4 characters)"; an absent key stays
      // absent.
      if (value !== undefined) masked[key] = `(${valueLength(value)} characters)`;
    }
    return describeFACBaseForLog({ ...message, message: JSON.stringify(masked) });
  }

  protected override readReply(
    reply: FACBase,
    deliver: ((value: string) => void) | undefined,
  ): void {
    if (reply.message !== '') {
      const value = parseJsonObject(reply.message).local_value;
      // A missing or non-text value is delivered as an empty text, whereas an empty reply body
      // calls nothing.
      deliver?.(typeof value === 'string' ? value : '');
    }
    this.logSuccess(reply);
  }

  protected override errorLine(code: number, info: string): string {
    return `action:${this.actionName}, onError, ec:${code}, info:${info}`;
  }
}
