/*
 * Checks that wrapped console methods pass on each line as text with a level while still calling
 * the original methods, and that `lineLevel` picks the right level. A plain object stands in for
 * the window, and a fixed clock returning 7 makes the recorded times exact.
 */
import { describe, expect, it, vi } from 'vitest';
import { captureConsole, lineLevel } from './captureConsole';
import type { ConsoleLine } from './captureConsole';

describe('captureConsole', () => {
  it('keeps each line with its level and text and still prints it', () => {
    const printed = vi.fn();
    const target = {
      console: { log: printed, info: printed, warn: printed, error: printed, debug: printed },
    };
    const lines: ConsoleLine[] = [];
    captureConsole(
      target,
      (line) => lines.push(line),
      () => 7,
    );

    target.console.info('isTabletDevice result:', true);
    // Covers two values JSON cannot write: the nested bigint `1n` becomes the string "1", and the
    // bare undefined is turned into text outside JSON.
    target.console.log('settings:', { name: 'x', args: [1n] }, undefined);
    target.console.error('Hosted page:hosted://set, create error:', new TypeError('boom'));

    expect(lines).toEqual([
      { level: 'info', text: 'isTabletDevice result: true', at: 7 },
      { level: 'log', text: 'settings: {"name":"x","args":["1"]} undefined', at: 7 },
      { level: 'error', text: 'Hosted page:hosted://set, create error: TypeError: boom', at: 7 },
    ]);
    // All five methods share one mock, so three calls must print exactly three times.
    expect(printed).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['log', '==nimbal quill== |error| \u274C request failed', 'error'],
    ['log', '==nimbal quill== |warn| \u26A0\uFE0F odd reply', 'warn'],
    ['log', '==nimbal quill== |info| \u2755isLogin', 'info'],
    ['log', '==nimbal quill== |debug| \u{1F9EA} x', 'debug'],
    ['log', 'quillEntrypointArgs: []', 'log'],
    ['log', 'said |error| in passing', 'log'],
    ['warn', '==nimbal quill== |info| printed with warn', 'warn'],
  ] as const)('a %s line "%s" is shown at level %s', (level, text, shown) => {
    // The level in the text counts only for `log` lines that begin with the module's prefix; a
    // `warn` call stays a warning even when its text says info.
    expect(lineLevel(level, text)).toBe(shown);
  });
});
