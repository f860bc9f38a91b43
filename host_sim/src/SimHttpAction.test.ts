/*
 * Checks how an action body becomes a request URL: accepted bodies are compared by their full
 * href, so key order and encoding count, and refused ones must give null rather than throw.
 */
import { describe, expect, it } from 'vitest';
import { buildRequestUrl } from './SimHttpAction';

const BASE = 'http://127.0.0.1:5173/fixture';

describe('buildRequestUrl', () => {
  // Strings enter the query as they are and other values as JSON text, so [1] becomes
  // list=%5B1%5D.
  it.each([
    [
      { nimbal_request_url: '/study/course/preview', courseId: '1001' },
      `${BASE}/study/course/preview?courseId=1001`,
    ],
    [
      { nimbal_request_url: '/a/b', n: 3, flag: true, list: [1] },
      `${BASE}/a/b?n=3&flag=true&list=%5B1%5D`,
    ],
    [{ courseId: '7 & x=1', nimbal_request_url: '/p' }, `${BASE}/p?courseId=7+%26+x%3D1`],
  ])('puts the path below the base and every other key in the query: %j', (body, expected) => {
    expect(buildRequestUrl(BASE, body)?.href).toBe(expected);
  });

  // The dot-dot rows rely on the path pattern: URL parsing would resolve
  // /fixture/study/../../__fixture/reset to /__fixture/reset, outside the base path but on the
  // same origin, so the origin comparison alone would accept it.
  it.each([
    ['no path', {}],
    ['a path that is not text', { nimbal_request_url: 5 }],
    ['another host', { nimbal_request_url: '//evil.test/x' }],
    ['an absolute URL', { nimbal_request_url: 'http://evil.test/x' }],
    ['a dot-dot segment', { nimbal_request_url: '/study/../../__fixture/reset' }],
    ['an encoded dot-dot segment', { nimbal_request_url: '/%2e%2e/x' }],
    ['a query smuggled into the path', { nimbal_request_url: '/p?courseId=1' }],
    ['a backslash', { nimbal_request_url: '/p\\..\\x' }],
    ['a body that is no object', ['/p']],
  ])('refuses %s', (_name, body) => {
    expect(buildRequestUrl(BASE, body)).toBeNull();
  });
});
