/*
 * Feeds describeError values that lead to its different results, from an error's own toString to
 * the fixed texts used when making one throws.
 */
import { describe, expect, it } from 'vitest';
import { describeError } from './describeError';

class HostileError extends Error {
  override toString(): string {
    throw new Error('no text for you');
  }
}

const circular: Record<string, unknown> = {};
// The self-reference makes JSON.stringify throw, which sends describeValue to its
// Object.prototype.toString fallback.
circular.self = circular;

describe('describeError', () => {
  it.each<[string, unknown, string]>([
    ['an error', new TypeError('bad'), 'TypeError: bad'],
    ['a text', 'plain words', 'plain words'],
    ['a map', new Map([['a', 1n]]), '{"a":"1"}'],
    ['bytes', new Uint8Array(3), 'Uint8Array(3)'],
    ['nothing', undefined, 'undefined'],
    ['a circular object', circular, '[object Object]'],
    ['an error whose toString throws', new HostileError('x'), 'unprintable error'],
  ])('gives a text for %s and never throws', (_kind, value, text) => {
    expect(describeError(value)).toBe(text);
  });
});
