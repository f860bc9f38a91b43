/*
 * Checks where each kind of address ends up, using targets that write down what they were asked to
 * open. An empty list means neither target was called.
 */
import { describe, expect, it } from 'vitest';
import { openServerUrl } from './openServerUrl';

function targets() {
  const done: string[] = [];
  return {
    done,
    t: {
      isModuleRoute: (name: string) => name === 'about',
      pushModulePage: (name: string) => done.push(`page ${name}`),
      openInHost: (url: string) => done.push(`host ${url}`),
    },
  };
}

describe('openServerUrl', () => {
  // Only `about` counts as a module route here. The leading space and mixed case check that
  // neither gets a script address past the refusal.
  it.each<[string | undefined, string[]]>([
    ['about', ['page about']],
    ['https://x.example/a?b=1', ['host https://x.example/a?b=1']],
    ['hosted://settingPage', ['host hosted://settingPage']],
    ['javascript:alert(1)', []],
    [' JavaScript:alert(1)', []],
    ['data:text/html,<b>x</b>', []],
    ['', []],
    [undefined, []],
  ])('%j', (url, expected) => {
    const { done, t } = targets();
    openServerUrl(url, t);
    expect(done).toEqual(expected);
  });
});
