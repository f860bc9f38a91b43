/*
 * Pins the wire format of StandardMessageCodec and how it treats bad input. Fixed hex strings
 * check the exact bytes in both directions, while size, alignment and memory-sharing tests cover
 * the parts where offsets matter. Malformed bytes must end in a FormatError and unsupported values
 * in a TypeError, backed by randomly generated input. Most encoding goes through a helper that
 * writes a single value straight to a WriteBuffer, since encodeMessage gives null no bytes at all.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { FormatError } from './FormatError';
import { StandardMessageCodec, isCodecMap, mapToRecord } from './StandardMessageCodec';
import { WriteBuffer } from './WriteBuffer';

const codec = StandardMessageCodec.instance;

/**
 * Two digits per byte with single spaces, the same layout as the expected strings, so a mismatch
 * shows the byte at fault.
 */
function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join(' ');
}

/**
 * Dropping empty pieces makes an empty text give an empty array instead of one byte parsed from
 * nothing.
 */
function fromHex(text: string): Uint8Array {
  return Uint8Array.from(text.split(' ').filter(Boolean), (b) => parseInt(b, 16));
}

/** Encodes any value, null included, as one value of a message. */
function encodeValue(value: unknown): Uint8Array {
  // Bypasses encodeMessage, which returns null for a null value; here null becomes the single byte
  // 00.
  const buffer = new WriteBuffer();
  codec.writeValue(buffer, value);
  return buffer.done();
}

/**
 * A float64 starts at a multiple of 8 counted from the start of the message. With the type byte at
 * offset 0, seven padding bytes move the number to offset 8.
 */
const PAD7 = '00 00 00 00 00 00 00';
/**
 * 1.5 is 3ff8000000000000 as a float64, written with the lowest byte first.
 */
const F64_1_5 = '00 00 00 00 00 00 f8 3f';

// Padding depends on the position in the whole message, not in the enclosing value. In [true, 1.5]
// the bytes 0c 02 01 06 take offsets 0 to 3, so four padding bytes suffice; a lone 1.5 needs
// seven.
describe('StandardMessageCodec golden bytes', () => {
  // [label, value, exact bytes, decoded value when it differs from the input]
  it.each<[string, unknown, string, unknown?]>([
    ['null', null, '00'],
    ['undefined', undefined, '00', null],
    ['true', true, '01'],
    ['false', false, '02'],
    ['-1', -1, '03 ff ff ff ff'],
    ['2^31-1', 2 ** 31 - 1, '03 ff ff ff 7f'],
    ['-2^31', -(2 ** 31), '03 00 00 00 80'],
    ['2^31', 2 ** 31, '04 00 00 00 80 00 00 00 00'],
    ['-2^31-1', -(2 ** 31) - 1, '04 ff ff ff 7f ff ff ff ff'],
    ['2^53-1', Number.MAX_SAFE_INTEGER, '04 ff ff ff ff ff ff 1f 00'],
    ['2^53+1 as bigint', 2n ** 53n + 1n, '04 01 00 00 00 00 00 20 00'],
    ['-2^63 as bigint', -(2n ** 63n), '04 00 00 00 00 00 00 00 80'],
    ['small bigint', 5n, '04 05 00 00 00 00 00 00 00', 5],
    ['1.5', 1.5, `06 ${PAD7} ${F64_1_5}`],
    ['-0', -0, `06 ${PAD7} 00 00 00 00 00 00 00 80`],
    ['NaN', NaN, `06 ${PAD7} 00 00 00 00 00 00 f8 7f`],
    ['2^53 (unsafe integer)', 2 ** 53, `06 ${PAD7} 00 00 00 00 00 00 40 43`],
    ['empty string', '', '07 00'],
    ['ASCII string', 'hi', '07 02 68 69'],
    ['two-byte UTF-8', 'é', '07 02 c3 a9'],
    ['surrogate pair', '😀', '07 04 f0 9f 98 80'],
    ['bytes', new Uint8Array([1, 2, 255]), '08 03 01 02 ff'],
    ['int32 list, aligned to 4', new Int32Array([1, -1]), '09 02 00 00 01 00 00 00 ff ff ff ff'],
    ['float32 list, aligned to 4', new Float32Array([1.5]), '0e 01 00 00 00 00 c0 3f'],
    ['float64 list, aligned to 8', new Float64Array([1.5]), `0b 01 00 00 00 00 00 00 ${F64_1_5}`],
    [
      'int64 list, aligned to 8',
      new BigInt64Array([-1n]),
      '0a 01 00 00 00 00 00 00 ff ff ff ff ff ff ff ff',
    ],
    [
      'list [true, 1.5]: float aligned inside the list',
      [true, 1.5],
      `0c 02 01 06 00 00 00 00 ${F64_1_5}`,
    ],
    ['plain object', { a: 1 }, '0d 01 07 01 61 03 01 00 00 00', new Map([['a', 1]])],
    [
      'map with a non-string key',
      new Map<unknown, unknown>([[1, 'x']]),
      '0d 01 03 01 00 00 00 07 01 78',
    ],
    [
      'nested map and list',
      { list: [null, { k: false }] },
      '0d 01 07 04 6c 69 73 74 0c 02 00 0d 01 07 01 6b 02',
      new Map([['list', [null, new Map([['k', false]])]]]),
    ],
    ['list inside list', [[1], []], '0c 02 0c 01 03 01 00 00 00 0c 00'],
  ])('%s', (_label, value, bytes, decoded = value) => {
    // The default applies when a row has no fourth entry, so such a value must come back equal to
    // its input.
    const encoded = encodeValue(value);
    expect(hex(encoded)).toBe(bytes);
    expect(codec.decodeMessage(encoded)).toEqual(decoded);
  });

  it('keeps -0 and bigints beyond 2^53 exact when decoding', () => {
    expect(Object.is(codec.decodeMessage(encodeValue(-0)), -0)).toBe(true);
    // The high word gives 2^53 and adding 1 rounds back to 2^53 as a number, which is not a safe
    // integer, so the reader falls back to a bigint.
    expect(codec.decodeMessage(encodeValue(2n ** 53n + 1n))).toBe(9007199254740993n);
    // A small int64 comes back as a number: -1 * 4294967296 + 4294967295 is -1.
    expect(codec.decodeMessage(fromHex('04 ff ff ff ff ff ff ff ff'))).toBe(-1);
  });

  // Sizes up to 253 take one byte, 254 announces a 16-bit size and 255 a 32-bit one, both
  // little-endian. So 254 itself already needs the longer form, and 70000 (hex 11170) becomes 70
  // 11 01 00 after ff.
  it.each([
    [253, 'fd'],
    [254, 'fe fe 00'],
    [65535, 'fe ff ff'],
    [65536, 'ff 00 00 01 00'],
    [70000, 'ff 70 11 01 00'],
  ])('writes size %i as [%s] for strings and byte arrays', (size, prefix) => {
    const text = 'a'.repeat(size);
    const stringBytes = encodeValue(text);
    expect(hex(stringBytes.subarray(0, 1 + prefix.split(' ').length))).toBe(`07 ${prefix}`);
    // One type byte, the size prefix and then the content, with no padding in between.
    expect(stringBytes.length).toBe(1 + prefix.split(' ').length + size);
    expect(codec.decodeMessage(stringBytes)).toBe(text);

    const bytes = new Uint8Array(size).fill(7);
    const byteArrayBytes = encodeValue(bytes);
    expect(hex(byteArrayBytes.subarray(0, 1 + prefix.split(' ').length))).toBe(`08 ${prefix}`);
    // A whole message of one byte array is written the same way.
    expect(codec.encodeMessage(bytes)).toEqual(byteArrayBytes);
    const decoded = codec.decodeMessage(byteArrayBytes) as Uint8Array;
    expect(decoded.length).toBe(size);
    expect(decoded.every((b) => b === 7)).toBe(true);
  });

  it.each([
    // 127 × "é" is 127 UTF-16 units but 254 UTF-8 bytes: the size needs the longer form.
    ['254 bytes from 127 units', 'é'.repeat(127), 'fe fe 00'],
    ['65536 bytes from 32768 units', 'é'.repeat(32768), 'ff 00 00 01 00'],
    ['253 bytes of mixed text', `${'é'.repeat(100)}${'a'.repeat(53)}`, 'fd'],
  ])('sizes multi-byte strings by their UTF-8 length: %s', (_label, text, prefix) => {
    // The mixed row is 100 * 2 + 53 = 253 bytes, the largest size that still fits in one byte.
    const encoded = encodeValue(text);
    expect(hex(encoded.subarray(0, 1 + prefix.split(' ').length))).toBe(`07 ${prefix}`);
    expect(codec.decodeMessage(encoded)).toBe(text);
  });

  it('decodes byte arrays as views of the message and typed lists as aligned copies', () => {
    const message = encodeValue([new Uint8Array([1]), new Int32Array([2])]);
    const [bytes, ints] = codec.decodeMessage(message) as [Uint8Array, Int32Array];
    expect(bytes.buffer).toBe(message.buffer);
    expect(ints.byteOffset).toBe(0);
    // Clearing the message tells a view from a copy: the byte array changes with it, the int list
    // keeps its 2.
    message.fill(0);
    expect(Array.from(bytes)).toEqual([0]);
    expect(Array.from(ints)).toEqual([2]);
  });

  it('copies byte arrays out of shared memory', () => {
    const encoded = encodeValue(new Uint8Array([1, 2]));
    const message = new Uint8Array(new SharedArrayBuffer(encoded.length));
    message.set(encoded);
    const bytes = codec.decodeMessage(message) as Uint8Array;
    // Unlike with an ordinary buffer, the decoded bytes must survive this, because shared memory
    // may be written by another thread.
    message.fill(0);
    expect(Array.from(bytes)).toEqual([1, 2]);
    expect(bytes.buffer).toBeInstanceOf(ArrayBuffer);
  });
});

describe('StandardMessageCodec messages', () => {
  // A null message has no bytes, which differs from an encoded null (00) inside a message.
  // Decoding treats an empty array like null.
  it('maps null messages to null both ways', () => {
    expect(codec.encodeMessage(null)).toBeNull();
    expect(codec.encodeMessage(undefined)).toBeNull();
    expect(codec.decodeMessage(null)).toBeNull();
    expect(codec.decodeMessage(new Uint8Array(0))).toBeNull();
  });

  it.each([
    ['decimal', '123', 123n],
    ['negative decimal', '-18446744073709551616', -(2n ** 64n)],
    ['bare hex', 'ff', 255n],
    ['prefixed hex', '0x10', 16n],
  ])('decodes a large integer as text: %s', (_label, text, expected) => {
    const encoded = new TextEncoder().encode(text);
    // Type byte 5 carries the integer as text. The texts are short, so their length fits the
    // one-byte size form.
    expect(codec.decodeMessage(Uint8Array.of(5, encoded.length, ...encoded))).toBe(expected);
  });

  it.each([
    ['truncated int32', '03 01 02'],
    ['truncated string', '07 05 61'],
    ['truncated size', '07 fe 01'],
    ['truncated float64 padding', '06 00 00'],
    ['truncated list', '0c 02 01'],
    ['truncated map value', '0d 01 01'],
    ['unknown type byte', '63'],
    ['unknown type byte inside a list', '0c 01 0f'],
    ['trailing bytes', '01 01'],
    ['absurd element count', '0c ff ff ff ff ff'],
    ['absurd typed list length', '09 ff ff ff ff ff'],
    ['unparsable large integer', '05 02 7a 7a'],
    ['empty large integer', '05 00'],
  ])('rejects %s with a FormatError', (_label, bytes) => {
    // The two absurd sizes claim 4294967295 elements in a message of six bytes, so they must fail
    // as format errors too.
    expect(() => codec.decodeMessage(fromHex(bytes))).toThrow(FormatError);
  });

  it('reports absurdly deep nesting as a FormatError, not a stack overflow', () => {
    // Each level is two bytes, a list (12) of one element, and the last byte stays 0, a null. The
    // message is therefore complete, and only its depth can make it fail.
    const depth = 200_000;
    const bytes = new Uint8Array(depth * 2 + 1);
    for (let i = 0; i < depth; i++) bytes.set([12, 1], i * 2);
    expect(() => codec.decodeMessage(bytes)).toThrow(FormatError);
  });

  it('never throws anything but a FormatError for arbitrary bytes', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 64 }), (bytes) => {
        // Bytes that happen to decode pass as well; only the class of a failure is checked.
        try {
          codec.decodeMessage(bytes);
        } catch (error) {
          expect(error).toBeInstanceOf(FormatError);
        }
      }),
      { numRuns: 5000 },
    );
  });

  it.each<[string, unknown, RegExp]>([
    ['a symbol', Symbol('s'), /symbol/],
    ['a function', () => 1, /function/],
    ['a Date', new Date(0), /Date/],
    ['an Int16Array', new Int16Array(1), /Int16Array/],
    ['a class instance', new (class Point {})(), /Point/],
    ['a bigint above int64', 2n ** 63n, /int64/],
    ['a bigint below int64', -(2n ** 63n) - 1n, /int64/],
  ])('refuses to encode %s with a TypeError', (_label, value, message) => {
    // Checks the value inside a list and then on its own, where the message must also name the
    // type or range at fault.
    expect(() => codec.encodeMessage([value])).toThrow(TypeError);
    expect(() => codec.encodeMessage(value)).toThrow(message);
  });

  it('refuses cyclic structures but allows shared ones', () => {
    const cyclic: unknown[] = [];
    // The list is now its own only element, so writing it without a check would never end.
    cyclic.push(cyclic);
    expect(() => codec.encodeMessage(cyclic)).toThrow(/cyclic/);
    // The same object twice side by side is no cycle; it is written twice and comes back as two
    // equal maps.
    const shared = { a: 1 };
    expect(codec.decodeMessage(codec.encodeMessage([shared, shared]))).toEqual([
      new Map([['a', 1]]),
      new Map([['a', 1]]),
    ]);
  });

  it('round-trips JSON-like values (objects come back as maps)', () => {
    // Builds the expected result: objects become maps at each depth, while arrays and simple
    // values keep their form.
    const toCodecShape = (value: unknown): unknown => {
      if (Array.isArray(value)) return value.map(toCodecShape);
      if (typeof value === 'object' && value !== null) {
        return new Map(Object.entries(value).map(([k, v]) => [k, toCodecShape(v)]));
      }
      return value;
    };
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        // Uses the single-value helper because the generator can yield null at the top level.
        expect(codec.decodeMessage(encodeValue(value))).toEqual(toCodecShape(value));
      }),
      { numRuns: 500 },
    );
  });
});

describe('map helpers', () => {
  it('turns string-keyed maps into records and refuses anything else', () => {
    const decoded = codec.decodeMessage(codec.encodeMessage({ a: 1, __proto__x: 2 }));
    expect(isCodecMap(decoded)).toBe(true);
    expect(mapToRecord(decoded)).toEqual({ a: 1, __proto__x: 2 });
    // A number as key would have to be turned into a string, so the whole map is refused with
    // null.
    expect(mapToRecord(new Map<unknown, unknown>([[1, 'x']]))).toBeNull();
    expect(mapToRecord({ a: 1 })).toBeNull();
  });

  it('keeps a "__proto__" key as an ordinary entry', () => {
    // Plain assignment to this key on an ordinary object would replace its prototype instead of
    // adding an entry. The checks below need both an untouched prototype and an own key.
    const record = mapToRecord(new Map([['__proto__', { polluted: true }]]));
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
    expect(Object.keys(record ?? {})).toEqual(['__proto__']);
  });
});
