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
