import { describe, expect, it } from 'vitest';
import { base64ToBytes, bytesToBase64 } from './base64';

describe('base64', () => {
  it('round-trips every byte value and large payloads', () => {
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(base64ToBytes(bytesToBase64(all))).toEqual(all);
    const large = Uint8Array.from({ length: 100_000 }, (_, i) => (i * 31) & 0xff);
    const text = bytesToBase64(large);
    expect(text).toBe(Buffer.from(large).toString('base64'));
    expect(Buffer.from(base64ToBytes(text)).equals(Buffer.from(large))).toBe(true);
  });

  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
  ])('encodes %j as %s', (text, b64) => {
    expect(bytesToBase64(new TextEncoder().encode(text))).toBe(b64);
    expect(new TextDecoder().decode(base64ToBytes(b64))).toBe(text);
  });

  it.each([
    'Zg',
    'Zg=',
    'Z g==',
    'Z g=',
    '\tZg=',
    'Zg==    ',
    'Zm9v\n',
    '%%%%',
    'Zm-_',
    '====',
    'Zg==Zg==',
  ])('rejects %j', (text) => {
    expect(() => base64ToBytes(text)).toThrow(/Invalid Base64/);
  });
});
