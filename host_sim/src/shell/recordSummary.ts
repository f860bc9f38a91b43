/*
 * Turns a recorded message into the short texts of one list line. summariseRecord takes the name
 * from the first of method, facbase and payload that gives one, and describeReply words the reply
 * by its kind. Body and reply both pass through shorten, so one large message cannot fill the
 * panel.
 */
import type { ReplyView, SimRecord } from '../SimRecorder';

const PREFIX = 'com.nimbal_action_center/';
const SHOWN_CHARACTERS = 400;

/**
 * The suffix comes on top of the limit: a text of 1000 characters gives its first 400, then …
 * (1000 characters).
 */
const shorten = (text: string): string =>
  text.length <= SHOWN_CHARACTERS
    ? text
    : `${text.slice(0, SHOWN_CHARACTERS)}… (${text.length} characters)`;

/** One line of the host panel's message list. */
export interface RecordSummary {
  readonly key: number;
  readonly arrow: string;
  readonly channel: string;
  readonly name: string;
  readonly body: string;
  readonly reply: string;
}

/** JSON text of a value as the panel shows it. */
function jsonText(value: unknown): string {
  // JSON.stringify(undefined) returns undefined and not a string, on which shorten would throw
  // when it reads length.
  return value === undefined ? 'undefined' : JSON.stringify(value);
}

function describeReply(reply: ReplyView | undefined): string {
  if (reply === undefined) return '…';
  if (reply.kind === 'facbase')
    return reply.facbase?.message === '' ? 'empty' : (reply.facbase?.message ?? '');
  if (reply.kind === 'success') return jsonText(reply.value);
  if (reply.kind === 'error') return `error ${reply.code ?? ''}`;
  return reply.kind;
}

export function summariseRecord(record: SimRecord): RecordSummary {
  return {
    key: record.seq,
    arrow: record.direction === 'toHost' ? '→ host' : '← host',
    channel: record.channel.startsWith(PREFIX)
      ? record.channel.slice(PREFIX.length)
      : record.channel,
    name: record.method ?? record.facbase?.name ?? record.payload?.kind ?? '',
    body: shorten(
      record.method === undefined ? (record.facbase?.message ?? '') : jsonText(record.args),
    ),
    reply: shorten(describeReply(record.reply)),
  };
}
