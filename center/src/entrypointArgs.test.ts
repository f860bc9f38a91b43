/*
 * Checks that a list of strings comes through unchanged and that everything else tried here,
 * values that throw when read included, gives an empty list.
 */
import { expect, it } from 'vitest';
import { entrypointArgs } from './entrypointArgs';

it.each<[string, unknown, string[]]>([
  ['nothing injected', undefined, []],
  ['a list of strings', ['--route', 'x'], ['--route', 'x']],
  ['a list with a number', ['a', 1], []],
  ['a string', 'a', []],
  ['an object', { length: 1, 0: 'a' }, []],
])('%s gives %j', (_kind, injected, expected) => {
  expect(entrypointArgs({ nimbalEntrypointArgs: injected })).toEqual(expected);
});

it('counts a throwing getter, or a list that throws when read, as no arguments', () => {
  const throwing = Object.defineProperty({}, 'nimbalEntrypointArgs', {
    get: () => {
      throw new Error('not readable');
    },
  });
  expect(entrypointArgs(throwing)).toEqual([]);
  // Array.isArray looks at the proxy's target without calling the get trap, so this list passes
  // that check and throws only once it is spread.
  const list = new Proxy(['a'], {
    get: () => {
      throw new Error('not readable');
    },
  });
  expect(entrypointArgs({ nimbalEntrypointArgs: list })).toEqual([]);
});
