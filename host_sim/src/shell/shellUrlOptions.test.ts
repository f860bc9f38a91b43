import { describe, expect, it } from 'vitest';
import { shellUrlOptions } from './shellUrlOptions';

describe('shellUrlOptions', () => {
  it.each([
    ['', { handshake: {}, http: {} }],
    ['?status=code&statusCode=5', { handshake: { status: 'code', statusCode: 5 }, http: {} }],
    [
      '?registration=someFailed&http=pushed&pushDelayMs=50',
      { handshake: { registration: 'someFailed' }, http: { mode: 'pushed', pushDelayMs: 50 } },
    ],
    ['?status=bogus&statusCode=1.5&http=fast&pushDelayMs=-3', { handshake: {}, http: {} }],
  ])('%s', (search, expected) => {
    expect(shellUrlOptions(search)).toEqual(expected);
  });
});
