import { describe, expect, it } from 'vitest';
import { shareLink } from './panel/shareLink';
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
    [
      '?route=course_home&args=%7B%22courseId%22%3A%221001%22%7D&tablet=1',
      {
        handshake: {},
        http: {},
        state: { isTablet: true },
        route: { name: 'course_home', arguments: { courseId: '1001' } },
      },
    ],
    [
      '?route=counter&withContainer=0&login=0&network=false&tablet=yes',
      {
        handshake: {},
        http: {},
        state: { loggedIn: false, networkOnline: false },
        route: { name: 'counter', withContainer: false },
      },
    ],
    [
      '?route=about&args={oops',
      {
        handshake: {},
        http: {},
        route: { name: 'about' },
        notices: [expect.stringContaining('"args" in the address is no JSON')],
      },
    ],
    ['?route=&args={}', { handshake: {}, http: {} }],
  ])('%s', (search, expected) => {
    expect(shellUrlOptions(search)).toEqual(expected);
  });
});

describe('shareLink', () => {
  it('gives an address that opens the same route with the same arguments', () => {
    const route = { name: 'course_home', arguments: { courseId: '10&01', note: '?#' } };
    const link = new URL(shareLink('http://127.0.0.1:5173/?status=code&route=x', route, true));
    expect(shellUrlOptions(link.search)).toEqual({
      handshake: {},
      http: {},
      state: { isTablet: true },
      route,
    });
  });
});
