/*
 * Checks how the shell's address becomes start options, and that shareLink writes addresses the
 * same parser reads back. Apart from the gallery row, the table pairs a query string with the full
 * result, so an extra option or notice fails the row too. An empty "route=" in a row keeps the
 * default route out of what it expects.
 */
import { describe, expect, it } from 'vitest';
import { shareLink } from './panel/shareLink';
import { DEFAULT_SHELL_ROUTE } from './ShellRoute';
import { shellUrlOptions } from './shellUrlOptions';

/**
 * Matches a notice by part of its text, so the rest can be reworded without breaking a row.
 */
const notice = (text: string): unknown => expect.stringContaining(text) as unknown;

describe('shellUrlOptions', () => {
  // The order of notices counts: unknown keys are noted when the reader is built, unreadable
  // values later, as each is read. That is why the row with args=[1,2]&colour=red expects the
  // colour notice first. The screen sizes spread in at the end must each be refused; 375×812 is
  // among them because it has a multiplication sign in place of the letter x.
  it.each([
    ['', { handshake: {}, http: {}, route: DEFAULT_SHELL_ROUTE }],
    ['?route=', { handshake: {}, http: {} }],
    [
      '?route=&status=code&statusCode=5',
      { handshake: { status: 'code', statusCode: 5 }, http: {} },
    ],
    [
      '?route=&registration=someFailed&http=pushed&pushDelayMs=50',
      { handshake: { registration: 'someFailed' }, http: { mode: 'pushed', pushDelayMs: 50 } },
    ],
    [
      '?route=&status=bogus&statusCode=1.5&http=fast&pushDelayMs=-3',
      {
        handshake: {},
        http: {},
        notices: [
          notice('"status=bogus"'),
          notice('"statusCode=1.5"'),
          notice('"http=fast"'),
          notice('"pushDelayMs=-3"'),
        ],
      },
    ],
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
        notices: [notice('"tablet=yes" in the address cannot be read (1 or 0)')],
      },
    ],
    [
      '?route=about&args={oops',
      {
        handshake: {},
        http: {},
        route: { name: 'about' },
        notices: [notice('"args" in the address is no JSON (')],
      },
    ],
    [
      '?route=about&args=[1,2]&colour=red',
      {
        handshake: {},
        http: {},
        route: { name: 'about' },
        notices: [notice('"colour" in the address is unknown'), notice('no JSON object')],
      },
    ],
    [
      '?route=&still=1',
      { handshake: {}, http: {}, moduleUrl: '/center/index.html?devtap=1&still=1' },
    ],
    ['?gallery=1&tablet=1', expect.objectContaining({ gallery: true, state: { isTablet: true } })],
    [
      '?route=&screen=375x812',
      { handshake: {}, http: {}, screens: { phone: { width: 375, height: 812 } } },
    ],
    [
      '?route=&tablet=1&screen=1148x800',
      {
        handshake: {},
        http: {},
        state: { isTablet: true },
        screens: { tablet: { width: 1148, height: 800 } },
      },
    ],
    ...['375', '375x', '375×812', '99x812', '375x9000', '-375x812'].map(
      (text): [string, unknown] => [
        `?route=&screen=${text}`,
        {
          handshake: {},
          http: {},
          notices: [notice(`"screen=${text}" in the address cannot be read`)],
        },
      ],
    ),
  ])('%s', (search, expected) => {
    // toEqual takes a key holding undefined as missing, but fails on an extra key with a value.
    expect(shellUrlOptions(search)).toEqual(expected);
  });
});

describe('shareLink', () => {
  it('gives an address that opens the same route with the same arguments', () => {
    // Unescaped, the & would split the args value and the # would end the query, so this route
    // survives only if shareLink encodes its arguments.
    const route = { name: 'course_home', arguments: { courseId: '10&01', note: '?#' } };
    // The base address already holds a query. Its status=code has to be dropped, or the handshake
    // expected below would not be empty.
    const link = new URL(shareLink('http://127.0.0.1:5173/?status=code&route=x', route, true));
    expect(shellUrlOptions(link.search)).toEqual({
      handshake: {},
      http: {},
      state: { isTablet: true },
      route,
    });
  });
});
