import { StandardMessageCodec } from 'nimbal_platform/codec';
import { encodeValue, NOT_A_FACBASE } from './facbaseWire';
import type { SimReplyBody } from './SimActionReplies';

/**
 * A wrong answer an action can be switched to: an empty body, text that is no JSON, bytes
 * that are no FACBase, a payload that is no byte array, FACBase bytes without the codec's
 * byte-array wrapper, a null reply (no handler), or no reply at all (silent).
 */
export type ReplyFault =
  'emptyBody' | 'badJson' | 'notFacbase' | 'notBytes' | 'bareFacbase' | 'noHandler' | 'silent';

export const REPLY_FAULTS: readonly ReplyFault[] = [
  'emptyBody',
  'badJson',
  'notFacbase',
  'notBytes',
  'bareFacbase',
  'noHandler',
  'silent',
];

/** How to answer an action: late, wrongly, or with a body of the test's choosing. */
export interface ReplyRule {
  readonly fault?: ReplyFault;
  readonly delayMs?: number;
  readonly body?: SimReplyBody;
}

/**
 * What a rule makes of a reply: the payload it forces, 'silent' for none at all, or `undefined`
 * to answer as usual.
 */
export type RuledReply = { readonly payload: Uint8Array | null } | 'silent' | undefined;

/**
 * The reply rules of a host by action (or business method) name: standing rules set with
 * `set`, and one-shot rules queued with `queue` that win over them.
 */
export class SimReplyRules {
  private readonly _standing = new Map<string, ReplyRule>();
  private readonly _queued = new Map<string, ReplyRule[]>();

  /** Answers every later message of that name by the rule; null restores. */
  set(name: string, rule: ReplyFault | ReplyRule | null): void {
    if (rule === null) this._standing.delete(name);
    else this._standing.set(name, typeof rule === 'string' ? { fault: rule } : rule);
  }

  /** Answers the next message of that name by the rule, before any standing rule. */
  queue(name: string, rule: ReplyRule): void {
    const queue = this._queued.get(name) ?? [];
    queue.push(rule);
    this._queued.set(name, queue);
  }

  /** The rule for the next message of that name, using up a queued one. */
  take(name: string): ReplyRule | undefined {
    const queue = this._queued.get(name);
    const next = queue?.shift();
    if (queue?.length === 0) this._queued.delete(name);
    return next ?? this._standing.get(name);
  }

  /** The standing rules, to carry over to another host. */
  entries(): (readonly [string, ReplyRule])[] {
    return [...this._standing.entries()];
  }

  /** Replaces the standing rules. */
  replace(entries: readonly (readonly [string, ReplyRule])[]): void {
    this._standing.clear();
    for (const [name, rule] of entries) this._standing.set(name, rule);
  }
}

/**
 * The reply a rule forces, given how the host encodes a proper answer with a body text.
 * `undefined` when the rule leaves the answer to the host.
 */
export function ruledReply(
  rule: ReplyRule | undefined,
  answer: (message: string) => Uint8Array,
): RuledReply {
  switch (rule?.fault) {
    case 'emptyBody':
      return { payload: answer('') };
    case 'badJson':
      return { payload: answer('{"unterminated": ') };
    case 'notFacbase':
      return { payload: encodeValue(NOT_A_FACBASE) };
    case 'notBytes':
      return { payload: encodeValue('this reply is no byte array') };
    case 'bareFacbase':
      return { payload: StandardMessageCodec.instance.decodeMessage(answer('{}')) as Uint8Array };
    case 'noHandler':
      return { payload: null };
    case 'silent':
      return 'silent';
    case undefined:
      break;
  }
  if (rule?.body !== undefined) {
    return { payload: answer(rule.body === '' ? '' : JSON.stringify(rule.body)) };
  }
  return undefined;
}
