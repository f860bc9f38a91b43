import { boundLogBody } from '../base_foundation/boundLogBody';
import { describeFACBase } from './FACBaseCodec';
import type { FACBase } from './FACBaseCodec';

/**
 * A FACBase for a log line: every key field, and the body whole when short, else its start and
 * its length (masked first), so that a large reply or push costs one short line.
 */
export function describeFACBaseForLog(message: FACBase): string {
  return describeFACBase({ ...message, message: boundLogBody(message.message) });
}
