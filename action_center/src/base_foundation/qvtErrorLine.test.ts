/*
 * Checks the exact text of the error line, with the page name taken from the live page states and
 * the error and stack trace passed in.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetFoundationForTests } from '../testing';
import { NamedPageState } from './BaseState';
import { qvtErrorLine } from './qvtErrorLine';

// The cases never dispose their pages, and the second one expects an empty page name, so the names
// have to be cleared in between.
afterEach(() => {
  resetFoundationForTests();
});

describe('qvtErrorLine', () => {
  it.each<[string, string[], unknown, string | null | undefined, string]>([
    [
      'names the newest live page',
      ['hosted://coding_home', 'hosted://set'],
      new TypeError('x is undefined'),
      '  at SetPage',
      'Hosted page:hosted://set, create error:TypeError: x is undefined, stackTrace:  at SetPage',
    ],
    [
      'with no live page and no stack trace',
      [],
      'thrown text',
      undefined,
      'Hosted page:, create error:thrown text, stackTrace:',
    ],
    [
      'with a thrown object',
      ['hosted://about'],
      { code: 3 },
      null,
      'Hosted page:hosted://about, create error:{"code":3}, stackTrace:',
    ],
  ])('%s', (_case, pages, error, stackTrace, line) => {
    for (const page of pages) new NamedPageState(page).initState();
    expect(qvtErrorLine(error, stackTrace)).toBe(line);
  });
});
