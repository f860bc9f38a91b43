/*
 * Checks how an address is cut down to its cache key and what reaches the image log. Asking twice
 * covers both routes: the first call parses, the second finds the kept result. A bad address is
 * parsed and logged both times.
 */
import { NimbalLogUtility } from 'nimbal_action_center';
import { afterEach, describe, expect, it } from 'vitest';
import { SmartUtils } from './SmartUtils';

afterEach(() => {
  NimbalLogUtility.setSink(null);
});

describe('SmartUtils.normalizeUrl', () => {
  it.each([
    ['http://a/b.png?x=1#f', 'http://a/b.png'],
    ['http://a/b.png?', 'http://a/b.png'],
    ['http://a/b.png#f', 'http://a/b.png#f'],
    ['http://a/b#f?x', 'http://a/b#f?x'],
    ['http://u:p@a:8080/b?x', 'http://u:p@a:8080/b'],
    ['http://[::1]:8080/b.png?x', 'http://[::1]:8080/b.png'],
    ['https://a/?x', 'https://a/'],
    ['/local/p.png?x', '/local/p.png'],
    ['', ''],
  ])('%j becomes %j, asked once or again', (url, normalised) => {
    expect(SmartUtils.normalizeUrl(url)).toBe(normalised);
    expect(SmartUtils.normalizeUrl(url)).toBe(normalised);
  });

  // The rows fail on port, host, percent escape and scheme, in that order.
  it.each(['http://a:xx/b?x', 'http://a b/c?x', 'http://a/b%zz?x', '1http://a/b?x'])(
    '%j does not parse: logged and kept as it is',
    (url) => {
      const lines: string[] = [];
      NimbalLogUtility.setSink((line) => lines.push(line));
      expect(SmartUtils.normalizeUrl(url)).toBe(url);
      expect(SmartUtils.normalizeUrl(url)).toBe(url);
      // Every view of a bad address logs it, however often it is asked.
      expect(lines).toEqual(
        Array(2).fill(expect.stringContaining('|info| ❕smart_image:url parse fail ')),
      );
    },
  );
});
