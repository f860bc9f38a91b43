/*
 * Checks that a body up to the bound is logged whole, and that a longer one is masked, cut and
 * followed by the length it had before masking.
 */
import { describe, expect, it } from 'vitest';
import { LOG_BODY_CHARS, boundLogBody } from './boundLogBody';

describe('boundLogBody', () => {
  const long = '中'.repeat(LOG_BODY_CHARS + 1000);

  // The emoji fills code units 255 and 256, so a cut at 256 would split it; the end steps back to
  // 255. Its body counts 255 + 2 + 10 = 267 characters.
  it.each<[string, string, string]>([
    ['a short body whole', '{"a":1}', '{"a":1}'],
    ['a body at the bound whole', 'x'.repeat(LOG_BODY_CHARS), 'x'.repeat(LOG_BODY_CHARS)],
    [
      'a long body cut, with its length',
      long,
      `${'中'.repeat(LOG_BODY_CHARS)}… (${long.length} characters)`,
    ],
    [
      'no half of a character past the basic plane',
      `${'x'.repeat(LOG_BODY_CHARS - 1)}😀${'y'.repeat(10)}`,
      `${'x'.repeat(LOG_BODY_CHARS - 1)}… (${LOG_BODY_CHARS + 11} characters)`,
    ],
  ])('keeps %s', (_what, body, line) => {
    expect(boundLogBody(body)).toBe(line);
  });

  it('masks a secret whose value the cut runs through', () => {
    const token = 'T0KEN'.repeat(100);
    // The token opens at index 252, so the cut at 256 falls inside it; masking first leaves `***`
    // and the closing quote in those four places.
    const body = `{"pad":"${'p'.repeat(LOG_BODY_CHARS - 30)}","access_token":"${token}"}`;
    const line = boundLogBody(body);
    expect(line).toContain(`(${body.length} characters)`);
    expect(line).toContain('"access_token":');
    expect(line).not.toContain('T0KEN');
  });
});
