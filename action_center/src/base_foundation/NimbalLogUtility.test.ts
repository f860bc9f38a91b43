/*
 * Checks the exact lines that the log hands to its sink: prefix, marker, masking, deferred
 * building and silence on failure. Most cases call `capture` first, which swaps the sink for one
 * that collects lines in an array, and then compare that array with the expected text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NimbalLogUtility } from './NimbalLogUtility';

afterEach(() => {
  // The sink is module state, so a capturing or throwing sink would otherwise stay in place for
  // the next test.
  NimbalLogUtility.setSink(null);
  vi.restoreAllMocks();
});

function capture(): string[] {
  const lines: string[] = [];
  NimbalLogUtility.setSink((line) => lines.push(line));
  return lines;
}

describe('NimbalLogUtility', () => {
  it.each([
    ['info', '==nimbal quill== |info| \u2755a\n'],
    ['debug', '==nimbal quill== |debug| \u{1F9EA} a\n'],
    ['warn', '==nimbal quill== |warn| \u26A0\uFE0F a\n'],
    ['error', '==nimbal quill== |error| \u274C a\n'],
  ] as const)('%s prints prefix, marker and text as one line', (level, expected) => {
    const lines = capture();
    NimbalLogUtility[level]('a');
    expect(lines).toEqual([expected]);
  });

  it('plain lines go to the same sink as they are, in their place among the others', () => {
    const lines = capture();
    NimbalLogUtility.info('a');
    NimbalLogUtility.plain('quillEntrypointArgs: []');
    NimbalLogUtility.info('b');
    expect(lines).toEqual([
      '==nimbal quill== |info| \u2755a\n',
      'quillEntrypointArgs: []',
      '==nimbal quill== |info| \u2755b\n',
    ]);
  });

  // No `capture` here: the case needs the default console sink, which the `afterEach` above puts
  // back.
  it('hands the console one argument per message by default', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    NimbalLogUtility.info('isLogin');
    expect(log.mock.calls).toEqual([['==nimbal quill== |info| \u2755isLogin\n']]);
  });

  it('masks secrets in every line', () => {
    const lines = capture();
    NimbalLogUtility.error('args:{"password":"hunter2"}');
    expect(lines[0]).toContain('{"password":"***"}');
    expect(lines.join('')).not.toContain('hunter2');
  });

  // The captured sink has no `later`, so the first line is built and printed at once. The second
  // sink has one and only stores the build function, so `built` stays 0 and `lines` keeps its
  // single entry until the test calls `held[0]`.
  it('builds a later line when a later sink prints it, masked, else at once', () => {
    const lines = capture();
    const line = () => ({ level: 'warn', text: 'args:{"password":"hunter2"}' }) as const;
    NimbalLogUtility.later(line);
    expect(lines).toEqual(['==nimbal quill== |warn| \u26A0\uFE0F args:{"password":"***"}\n']);

    const held: (() => string)[] = [];
    NimbalLogUtility.setSink(
      Object.assign((text: string) => lines.push(text), {
        later: (build: () => string) => held.push(build),
      }),
    );
    let built = 0;
    NimbalLogUtility.later(() => {
      built += 1;
      return line();
    });
    expect([built, lines.length]).toEqual([0, 1]);
    // Array elements are evaluated left to right, so the build runs before `built` is read as 1.
    expect([held[0]?.(), built]).toEqual([lines[0], 1]);
  });

  // Null text becomes an empty string, which leaves only prefix, marker and line break.
  it('arcLog prints the info line even without a bridge, and a failing sink never throws', () => {
    const lines = capture();
    NimbalLogUtility.arcLog(null);
    expect(lines).toEqual(['==nimbal quill== |info| \u2755\n']);
    NimbalLogUtility.setSink(() => {
      throw new Error('console gone');
    });
    expect(() => {
      NimbalLogUtility.warn('x');
    }).not.toThrow();
  });
});
