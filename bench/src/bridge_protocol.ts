// What the bridge bench page and its host worker tell one another, and the bodies it sends.

/** From the page to the host worker (the bridge itself runs on the transferred port). */
export type BridgeWorkerRequest =
  { readonly type: 'start' } | { readonly type: 'body'; readonly body: string };

/** From the host worker to the page. */
export type BridgeWorkerReply =
  { readonly type: 'started' } | { readonly type: 'body'; readonly b64: string };

/** The start of an echo envelope: the worker sends it back as it came. */
export const ECHO_PREFIX = '{"k":"echo"';

/** Body sizes of the round trips, in UTF-8 bytes. */
export const BRIDGE_BODY_BYTES = [35, 4 * 1024, 16 * 1024, 100 * 1024] as const;

/** Sizes of the decode comparison, in UTF-8 bytes of the FACBase's JSON text. */
export const DECODE_BYTES = [1024, 10 * 1024, 100 * 1024] as const;

const utf8Length = (text: string): number => new TextEncoder().encode(text).length;

/** Text of exactly `bytes` UTF-8 bytes: the filler repeated, topped up with ASCII. */
export function textOfBytes(bytes: number, filler: string): string {
  const unit = utf8Length(filler);
  const text = filler.repeat(Math.floor(bytes / unit));
  return text + 'a'.repeat(bytes - utf8Length(text));
}

const CHINESE = '小码星学编程，';

/** A back-end answer of exactly `bytes` UTF-8 bytes whose data is Chinese text. */
export function chineseAnswer(bytes: number): string {
  const frame = (text: string) => `{"errNo":0,"errMsg":"","data":"${text}"}`;
  const room = bytes - utf8Length(frame(''));
  if (room < 0) throw new Error(`an answer needs at least ${utf8Length(frame(''))} bytes`);
  return frame(textOfBytes(room, CHINESE));
}

/** ASCII or Chinese text of exactly `bytes` UTF-8 bytes, as JSON object text. */
export function decodeText(bytes: number, kind: 'ascii' | 'chinese'): string {
  const frame = (text: string) => `{"text":"${text}"}`;
  return frame(textOfBytes(bytes - frame('').length, kind === 'ascii' ? 'course ' : CHINESE));
}
