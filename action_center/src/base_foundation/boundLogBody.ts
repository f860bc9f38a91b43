import { redactSecrets } from './redactSecrets';

/** How many characters of a message body a log line shows. */
export const LOG_BODY_CHARS = 256;

/**
 * A message body for a log line: whole when short, else masked, cut to its first
 * `LOG_BODY_CHARS` characters and followed by its length. Secrets are masked before the cut, so
 * that a cut through a secret's value never leaves part of it readable.
 */
export function boundLogBody(body: string): string {
  if (body.length <= LOG_BODY_CHARS) return body;
  const masked = redactSecrets(body);
  let end = Math.min(LOG_BODY_CHARS, masked.length);
  // Not between the two halves of a character outside the basic plane.
  const last = masked.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end--;
  return `${masked.slice(0, end)}… (${body.length} characters)`;
}
