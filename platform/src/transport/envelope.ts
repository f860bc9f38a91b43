/** Wire forms of the web-view bridge (internal to the transport). */
export interface MessageEnvelope {
  readonly k: 'msg';
  readonly ch: string;
  readonly id: number;
  readonly b64: string | null;
}

export interface ReplyEnvelope {
  readonly k: 'reply';
  readonly id: number;
  readonly b64: string | null;
}

export type Envelope = MessageEnvelope | ReplyEnvelope;

function isId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

/**
 * An envelope whose kind, id (and channel) were read; `payloadError` says why its payload could
 * not be, in which case `b64` is null. An absent payload is no payload.
 */
export type ParsedEnvelope = Envelope & { readonly payloadError?: string };

/** Parses one envelope text; throws an Error saying what is wrong when not even its id is readable. */
export function parseEnvelope(text: string): ParsedEnvelope {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error('envelope is not a JSON object');
  }
  const fields = value as Record<string, unknown>;
  const { k, id } = fields;
  if (!isId(id)) throw new Error('envelope id is not an integer');
  const raw = fields.b64 ?? null;
  const readable = raw === null || typeof raw === 'string';
  const b64 = readable ? raw : null;
  const extra = readable ? {} : { payloadError: 'envelope b64 is neither text nor null' };
  if (k === 'reply') return { k, id, b64, ...extra };
  if (k === 'msg') {
    const { ch } = fields;
    if (typeof ch !== 'string') throw new Error('envelope channel is not text');
    return { k, ch, id, b64, ...extra };
  }
  throw new Error('envelope kind is neither "msg" nor "reply"');
}

const REPLY_HEAD = '{"k":"reply","id":';
const PAYLOAD_KEY = ',"b64":';
const NULL_TAIL = 'null}';
/** Ids up to 15 digits are safe integers. */
const MAX_FAST_ID_DIGITS = 15;

/**
 * Reads a reply in exactly the form formatReply writes, without JSON.parse (the Base64 text
 * makes up nearly all of it); undefined for anything else. The payload is returned as it stands:
 * only when it decodes as Base64 (so holds no escapes) is it the text JSON.parse would give.
 */
export function readCanonicalReply(text: string): { id: number; b64: string | null } | undefined {
  if (!text.startsWith(REPLY_HEAD)) return undefined;
  let at = REPLY_HEAD.length;
  const idStart = at;
  let id = 0;
  for (; at < text.length; at++) {
    const digit = text.charCodeAt(at) - 48;
    if (digit < 0 || digit > 9) break;
    id = id * 10 + digit;
  }
  const digits = at - idStart;
  if (digits === 0 || digits > MAX_FAST_ID_DIGITS) return undefined;
  // JSON allows no leading zeros.
  if (digits > 1 && text.charCodeAt(idStart) === 48) return undefined;
  if (!text.startsWith(PAYLOAD_KEY, at)) return undefined;
  at += PAYLOAD_KEY.length;
  if (text.charCodeAt(at) === 34) {
    const close = text.indexOf('"', at + 1);
    if (close !== text.length - 2 || text.charCodeAt(close + 1) !== 125) return undefined;
    return { id, b64: text.slice(at + 1, close) };
  }
  if (at + NULL_TAIL.length === text.length && text.endsWith(NULL_TAIL)) return { id, b64: null };
  return undefined;
}

// Written by hand so that key order, and therefore golden texts, never change.
export function formatMessage(channel: string, id: number, b64: string | null): string {
  return `{"k":"msg","ch":${JSON.stringify(channel)},"id":${id},"b64":${b64 === null ? 'null' : `"${b64}"`}}`;
}

export function formatReply(id: number, b64: string | null): string {
  return `{"k":"reply","id":${id},"b64":${b64 === null ? 'null' : `"${b64}"`}}`;
}
