/*
 * Checks the file names against Node's own base64url encoder and against two fixed strings.
 */
import { describe, expect, it } from 'vitest';
import { cacheFileName } from './cacheFileName';

describe('cacheFileName', () => {
  // The first three addresses have 14, 13 and 12 bytes, so plain Base64 would end in one, two and
  // no "=". "??>>??" yields both "+" and "/" before replacement.
  it.each([
    'http://a/b.png',
    'http://a/b.pn',
    'http://a/b.p',
    'https://cdn.example.com/img/课程.png',
    'http://a/??>>??',
    '',
  ])('names %j as URL-safe Base64 without padding', (address) => {
    const name = cacheFileName(address);
    expect(name).toBe(Buffer.from(address, 'utf8').toString('base64url'));
    expect(name).toMatch(/^[A-Za-z0-9_-]*$/);
  });

  it('matches the known names', () => {
    expect(cacheFileName('http://a/b.png')).toBe('aHR0cDovL2EvYi5wbmc');
    expect(cacheFileName('https://cdn.example.com/img/课程.png')).toBe(
      'aHR0cHM6Ly9jZG4uZXhhbXBsZS5jb20vaW1nL-ivvueoiy5wbmc',
    );
  });
});
