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

function isPayload(value: unknown): value is string | null {
  return value === null || typeof value === 'string';
}

/** Parses one envelope text; throws an Error saying what is wrong. */
export function parseEnvelope(text: string): Envelope {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error('envelope is not a JSON object');
  }
  const fields = value as Record<string, unknown>;
  const { k, id, b64 } = fields;
  if (!isId(id)) throw new Error('envelope id is not an integer');
  if (!isPayload(b64)) throw new Error('envelope b64 is neither text nor null');
  if (k === 'reply') return { k, id, b64 };
  if (k === 'msg') {
    const { ch } = fields;
    if (typeof ch !== 'string') throw new Error('envelope channel is not text');
    return { k, ch, id, b64 };
  }
  throw new Error('envelope kind is neither "msg" nor "reply"');
}

// Written by hand so that key order, and therefore golden texts, never change.
export function formatMessage(channel: string, id: number, b64: string | null): string {
  return `{"k":"msg","ch":${JSON.stringify(channel)},"id":${id},"b64":${b64 === null ? 'null' : `"${b64}"`}}`;
}

export function formatReply(id: number, b64: string | null): string {
  return `{"k":"reply","id":${id},"b64":${b64 === null ? 'null' : `"${b64}"`}}`;
}
