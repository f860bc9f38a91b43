import { describe, expect, it } from 'vitest';
import {
  base64ToBytes,
  bytesToBase64,
  bytesToBase64WithTable,
  decodeWithTable,
  looseBase64Decoder,
  strictBase64ToBytes,
  strictBase64ToFreshBytes,
} from './base64';
import type { Base64Decoder } from './base64';

// Stands in for the engine's Uint8Array.prototype.setFromBase64 in loose mode, which Node 20
// lacks: ASCII whitespace is skipped, padding is optional, other characters outside the
// alphabet throw, and decoding stops when the target is full.
const engineLike: Base64Decoder = (text, target) => {
  const compact = text.replace(/[\t\n\f\r ]/g, '');
  // Buffer skips bad input silently, so the check comes first. A remainder of one, as in the five
  // characters of 'Zm9vY', leaves 6 bits, too few for a byte.
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(compact) || compact.length % 4 === 1) {
    throw new SyntaxError('not Base64');
  }
  const decoded = Buffer.from(compact, 'base64');
  const written = Math.min(decoded.length, target.length);
  target.set(decoded.subarray(0, written));
  // A cut-off result reports 0 instead of the real position; that is enough for
  // strictBase64ToBytes, which just compares read with the text's length.
  return { read: written === decoded.length ? text.length : 0, written };
};

// Stands in for the engine's Uint8Array.fromBase64 in loose mode: the same reading, into a
// buffer of its own.
const engineFromLike = (text: string): Uint8Array => {
  // Four characters give at most three bytes, so one byte per character never cuts the result
  // short; the slice then gives it the length strictBase64ToFreshBytes compares.
  const target = new Uint8Array(text.length);
  const { written } = engineLike(text, target);
  return target.slice(0, written);
};

const strictDecoders: [string, (text: string) => Uint8Array][] = [
  ['this engine', base64ToBytes],
  ['an engine with setFromBase64', (text) => strictBase64ToBytes(text, engineLike)],
  ['an engine with fromBase64', (text) => strictBase64ToFreshBytes(text, engineFromLike)],
  ["this engine's loose decoder", (text) => strictBase64ToBytes(text, looseBase64Decoder)],
  ['the table fallback', (text) => strictBase64ToBytes(text, decodeWithTable)],
];

describe('base64', () => {
  it('round-trips every byte value and large payloads', () => {
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(base64ToBytes(bytesToBase64(all))).toEqual(all);
    // 100,000 leaves remainder 1 when divided by 3, so the text also ends in a padded group.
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

  it('encodes a view by its own bytes only', () => {
    const whole = new TextEncoder().encode('xfooy');
    // The view starts at offset 1 of a five-byte buffer; reading the buffer from its start would
    // encode 'xfo' instead of 'foo'.
    expect(bytesToBase64(whole.subarray(1, 4))).toBe('Zm9v');
  });

  it('the table fallback writes and reads what Buffer does, at every length around a group', () => {
    for (let length = 0; length < 70; length++) {
      const bytes = Uint8Array.from({ length }, (_, i) => (i * 151 + length * 7) & 0xff);
      const expected = Buffer.from(bytes).toString('base64');
      expect(bytesToBase64WithTable(bytes)).toBe(expected);
      expect(
        Buffer.from(strictBase64ToBytes(expected, decodeWithTable)).equals(Buffer.from(bytes)),
      ).toBe(true);
    }
  });

  // Loose mode as the engine reads it: [text, bytes as hex], or null where it throws.
  it.each<[string, string | null]>([
    ['Zm9v YmFy', '666f6f626172'],
    ['Zm9vYg', '666f6f62'],
    ['Zm9vYg==', '666f6f62'],
    ['Zm9vYg==\n', '666f6f62'],
    ['Zm9vYmE', '666f6f6261'],
    ['Zm9vY', null],
    ['Zm9v=', null],
    ['Zm9vYg=', null],
    ['Zm9vYg===', null],
    ['Zg==Zg==', null],
    ['Zm9\u00e9', null],
    ['Zm-_', null],
  ])('the table fallback reads %j in loose mode', (text, hex) => {
    // The longest readable case gives 6 bytes, so reading never stops for lack of room and must
    // reach the end of the text.
    const target = new Uint8Array(16);
    if (hex === null) {
      expect(() => decodeWithTable(text, target)).toThrow(SyntaxError);
      return;
    }
    const { read, written } = decodeWithTable(text, target);
    expect([read, Buffer.from(target.subarray(0, written)).toString('hex')]).toEqual([
      text.length,
      hex,
    ]);
  });

  it('the table fallback stops before a group that does not fit', () => {
    const target = new Uint8Array(4);
    // After 'foo' one byte is free but the next group needs three, so reading stops at character 4
    // and leaves that byte unused.
    expect(decodeWithTable('Zm9vYmFy', target)).toEqual({ read: 4, written: 3 });
    expect(decodeWithTable('Zm9vYg==', new Uint8Array(3))).toEqual({ read: 4, written: 3 });
  });

  describe.each(strictDecoders)('decoding strictly with %s', (_name, decodeStrictly) => {
    it.each(['', 'Zg==', 'Zm8=', 'Zm9v', 'Zm9vYmFy'])('accepts %j', (text) => {
      expect(Buffer.from(decodeStrictly(text)).toString('base64')).toBe(text);
    });

    it.each([
      'Zg',
      'Zg=',
      'Z g==',
      'Z g=',
      '\tZg=',
      'Zg==    ',
      'Zm9v    ',
      'Zm9v\n',
      '%%%%',
      'Zm-_',
      '====',
      'Zg==Zg==',
    ])('rejects %j', (text) => {
      // Some of these pass the length check and fail on the byte count: 'Z g=' promises two bytes
      // but yields one. The pattern also requires a decoder's own SyntaxError to be replaced by
      // the wrapper's message.
      expect(() => decodeStrictly(text)).toThrow(/Invalid Base64/);
    });
  });
});
