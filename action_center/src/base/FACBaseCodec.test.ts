/*
 * Holds the hand-written codec to the generated schema: messages and byte runs go through both the
 * codec and the Protocol Buffers runtime, and the bytes, values and refusals are compared. Fixed
 * tables aim at the borders where the codec leaves its by-hand path for the general reader or
 * writer, and random input covers the ground between. The codec keeps buffers and short texts from
 * one call to the next, so some tests depend on the order of their messages. One difference is
 * intended: a known field with the wrong wire type is refused, though the runtime may read it.
 */
import { ScalarType, create, fromBinary, toBinary } from '@bufbuild/protobuf';
import { BinaryWriter, WireType } from '@bufbuild/protobuf/wire';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  FACBase_ActionType,
  decodeFACBase,
  describeFACBase,
  encodeFACBase,
  newFACBase,
} from './FACBaseCodec';
import type { FACBase } from './FACBaseCodec';
import { FACBaseSchema, FACBase_ActionType as GeneratedActionType } from './gen/fac_base_pb';

// The generated schema is the reference here: the codec reads and writes the same bytes by hand.

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
const text = (s: string) => Buffer.from(s, 'utf8').toString('hex');
const fromHex = (h: string) => Uint8Array.from(Buffer.from(h, 'hex'));

// Any int32 may stand in the open enum field, as on the wire.
interface Init {
  id?: number;
  type?: number;
  name?: string;
  message?: string;
  actionResult?: number;
  bizType?: string;
  hitTimestamp?: bigint;
}
const reference = (init: Init): FACBase => create(FACBaseSchema, init);

/** What the runtime reads, without the unknown fields it keeps (the codec skips them). */
function runtimeRead(bytes: Uint8Array): FACBase {
  // The codec drops unknown fields, so a kept $unknown would make equal messages compare as
  // different.
  const { $unknown: _unknown, ...fields } = fromBinary(FACBaseSchema, bytes);
  return fields;
}

describe('FACBase_ActionType', () => {
  it("holds the generated enum's names and numbers, both ways", () => {
    // A numeric enum object holds name-to-number and number-to-name entries alike, so comparing
    // the entries covers both directions. Sorting takes the order of declaration out of the
    // comparison.
    const generated = Object.entries(GeneratedActionType);
    expect(Object.entries(FACBase_ActionType).sort()).toEqual(generated.sort());
  });
});

/**
 * The low-level writer follows no schema and writes fields in call order, so tests can form
 * repeated, unordered or unknown fields that encodeFACBase does not produce.
 */
function bytesOf(build: (w: BinaryWriter) => void): Uint8Array {
  const w = new BinaryWriter();
  build(w);
  return w.finish();
}

const INT32_MIN = -(2 ** 31);
const INT32_MAX = 2 ** 31 - 1;

type FuzzField =
  | { kind: 'int32'; no: number; value: number }
  | { kind: 'string'; no: number; value: string }
  | { kind: 'int64'; no: number; value: bigint }
  | { kind: 'unknown'; no: number; wireType: WireType };

function writeFuzzField(w: BinaryWriter, f: FuzzField): void {
  switch (f.kind) {
    case 'int32':
      w.tag(f.no, WireType.Varint).int32(f.value);
      return;
    case 'string':
      w.tag(f.no, WireType.LengthDelimited).string(f.value);
      return;
    case 'int64':
      w.tag(f.no, WireType.Varint).int64(f.value);
      return;
    case 'unknown':
      // The payload after the tag has to match the announced wire type, or the reader would skip
      // to the wrong place and misread the next field.
      w.tag(f.no, f.wireType);
      if (f.wireType === WireType.Varint) w.uint64(2n ** 40n);
      else if (f.wireType === WireType.Bit64) w.fixed64(1n);
      else if (f.wireType === WireType.Bit32) w.fixed32(1);
      else w.string('unknown');
  }
}

describe('FACBaseCodec against the generated schema', () => {
  it('knows the fields the generated file declares', () => {
    // The codec's tags and field numbers are written by hand. A field added, renumbered or retyped
    // in the generated file fails here and shows that the codec must follow.
    expect(
      FACBaseSchema.fields.map((f) => [
        f.number,
        f.localName,
        f.fieldKind === 'scalar' ? ScalarType[f.scalar] : f.fieldKind,
        f.presence,
      ]),
    ).toEqual([
      [1, 'id', 'INT32', 2],
      [2, 'type', 'enum', 2],
      [3, 'name', 'STRING', 2],
      [4, 'message', 'STRING', 2],
      [5, 'actionResult', 'INT32', 2],
      [6, 'bizType', 'STRING', 2],
      [7, 'hitTimestamp', 'INT64', 2],
    ]);
    expect(newFACBase()).toEqual(reference({}));
  });

  // The cases take both ways of writing. 'all fields' fits the by-hand form; negative ints, keys
  // above 2^53 - 1 and non-ASCII text go to the general writer. The long body is 20,000 bytes of
  // UTF-8, above the 8 KB limit, so the kept writer is replaced after it.
  const messages: [string, Init][] = [
    ['defaults', {}],
    [
      'all fields',
      {
        id: 12,
        type: FACBase_ActionType.ActionType_Business,
        name: 'nimbal_business',
        message: '{"a":1}',
        actionResult: 3,
        bizType: 'nimbal_setting',
        hitTimestamp: 1_700_000_000_123n,
      },
    ],
    [
      'negative ints',
      {
        id: -1,
        type: -3,
        actionResult: INT32_MIN,
        hitTimestamp: -(2n ** 63n),
      },
    ],
    ['int32 limits', { id: INT32_MAX, actionResult: INT32_MAX }],
    ['hitTimestamp above 2^53', { hitTimestamp: 2n ** 53n + 1n }],
    ['hitTimestamp at the int64 limit', { hitTimestamp: 2n ** 63n - 1n }],
    ['an enum value the module does not know', { type: 42 }],
    ['empty strings', { name: '', message: '', bizType: '' }],
    ['non-ASCII text', { name: '课程', message: '{"t":"学习 ✓ 🦊"}', bizType: 'é' }],
    ['a long body', { name: 'x', message: 'é'.repeat(10_000) }],
  ];

  it.each(messages)('writes and reads %s as the runtime does', (_name, init) => {
    const message = reference(init);
    const bytes = encodeFACBase(message);
    // Compared with the runtime's bytes first: a mistake made the same way in writing and in
    // reading would pass the round trip below.
    expect(hex(bytes)).toBe(hex(toBinary(FACBaseSchema, message)));
    expect(decodeFACBase(bytes)).toEqual(message);
  });

  it.each<[string, Uint8Array]>([
    ['no bytes', new Uint8Array(0)],
    [
      'unknown fields of every wire type between known ones',
      bytesOf((w) => {
        w.tag(3, WireType.LengthDelimited).string('n');
        w.tag(8, WireType.Varint).int64(-5n);
        w.tag(9, WireType.Bit64).fixed64(7n);
        w.tag(10, WireType.LengthDelimited).bytes(Uint8Array.of(1, 2, 3));
        // The field 1 inside this group is not the message's id. Skipping has to run to the
        // matching end tag, and id stays 0.
        w.tag(11, WireType.StartGroup).tag(1, WireType.Varint).int32(1);
        w.tag(11, WireType.EndGroup);
        w.tag(12, WireType.Bit32).fixed32(9);
        w.tag(7, WireType.Varint).int64(2n ** 60n);
      }),
    ],
    [
      'a field given twice: the last value wins',
      bytesOf((w) => {
        w.tag(3, WireType.LengthDelimited).string('first');
        w.tag(1, WireType.Varint).int32(1);
        w.tag(3, WireType.LengthDelimited).string('last');
        // -2 is a ten-byte varint, more than the by-hand reader takes. It gives up here, its
        // partial message is dropped, and the full reader starts again from the first byte.
        w.tag(1, WireType.Varint).int32(-2);
      }),
    ],
    [
      'fields out of order, defaults written out',
      bytesOf((w) => {
        // Encoding would leave out this zero and the empty text after it, but a reader has to
        // accept them when another writer sends them.
        w.tag(7, WireType.Varint).int64(0n);
        w.tag(6, WireType.LengthDelimited).string('');
        w.tag(2, WireType.Varint).int32(5);
      }),
    ],
    // An int32 read from a wider varint keeps its low 32 bits.
    ['an over-long int32 varint', fromHex('08' + '81808080' + '10')],
    ['a 10-byte negative int32', fromHex('28' + 'ffffffffffffffffff01')],
  ])('reads %s as the runtime does', (_name, bytes) => {
    // In the over-long case 81 80 80 80 10 spells 1 + 16 * 2^28 = 2^32 + 1, whose low 32 bits give
    // an id of 1.
    expect(decodeFACBase(bytes)).toEqual(runtimeRead(bytes));
  });

  // Text fields around the short-text limit, where the reader switches how it decodes.
  const utf8Hex = (...parts: string[]) => parts.map((part) => text(part)).join('');
  // '码' takes three bytes, so after 29 letters the text is exactly 32 bytes and still goes through
  // the short-text cache. 33 bytes is the first size decoded without it.
  it.each<[string, string]>([
    ['32 ASCII bytes', utf8Hex('a'.repeat(32))],
    ['33 ASCII bytes', utf8Hex('a'.repeat(33))],
    ['ASCII ending in a Chinese character', utf8Hex('a'.repeat(29), '码')],
    ['Chinese after 40 ASCII bytes', utf8Hex('a'.repeat(40), '学编程')],
    ['a surrogate pair', utf8Hex('x', '\u{1F98A}', 'y')],
    ['a leading U+FEFF, kept as text', utf8Hex('\uFEFF', 'a')],
    ['a NUL byte and DEL', '00' + '7f'],
  ])('reads text of %s as the runtime does', (_name, textHex) => {
    // Two hex digits are a complete length varint only below 128 bytes; the longest text here has
    // 49.
    const size = (textHex.length / 2).toString(16).padStart(2, '0');
    // The tags of name, message and bizType, each of which has a cache of its own. The trailing
    // 0801 sets id to 1, which shows that reading resumes right after the text.
    for (const tag of ['1a', '22', '32']) {
      const bytes = fromHex(tag + size + textHex + '0801');
      expect(decodeFACBase(bytes)).toEqual(runtimeRead(bytes));
    }
  });

  it('reads short texts that repeat or change from one message to the next as the runtime does', () => {
    // Each step tries the cache differently: the same text again, one changed at its last byte,
    // another length, one changed at its first byte. 'é' and 'è' share their first byte (c3 a9, c3
    // a8), and the empty text must not bring back an older one.
    const names = [
      'nimbal_is_login',
      'nimbal_is_login',
      'nimbal_is_logix',
      'ab',
      'bb',
      'é',
      'è',
      '',
      'é',
    ];
    for (const [index, name] of names.entries()) {
      // bizType runs through the list backwards, so except in the middle message its cache holds
      // another text than the name's, and a mix-up between fields would show.
      const message = reference({ name, message: name, bizType: names[names.length - 1 - index] });
      expect(decodeFACBase(toBinary(FACBaseSchema, message))).toEqual(message);
    }
  });

  it.each<[string, string]>([
    ['a lone continuation byte after ASCII', utf8Hex('abc') + '80'],
    ['a cut three-byte sequence', 'e7a0'],
    ['an overlong slash', 'c0af'],
    ['an encoded surrogate', 'eda080'],
    ['a bad byte after 40 ASCII bytes', utf8Hex('a'.repeat(40)) + 'ff'],
  ])('refuses text with %s, as the runtime does', (_name, textHex) => {
    const size = (textHex.length / 2).toString(16).padStart(2, '0');
    for (const tag of ['1a', '22', '32']) {
      const bytes = fromHex(tag + size + textHex);
      expect(() => fromBinary(FACBaseSchema, bytes)).toThrow();
      // The by-hand reader's decoding error is swallowed and the full reader meets the same text
      // again, so the refusal has to come from its strict string read.
      expect(() => decodeFACBase(bytes)).toThrow();
    }
  });

  it.each<[string, string]>([
    ['a truncated length', '0aff'],
    ['field 31 with the unused wire type 7', 'ff0102'],
    ['field number 0', '0001'],
    ['a string longer than the bytes', '1a056162'],
    ['a truncated int64', '38ff'],
    ['invalid UTF-8 text', '1a01ff'],
    ['an unknown fixed64 cut short', '4100'],
    ['an end-group tag nobody opened', '44'],
    ['a tag that overflows 32 bits', 'ffffffff7f'],
    ['a string field as a varint running past the end', '1805'],
  ])('refuses %s, as the runtime does', (_name, h) => {
    // Both must refuse, though not for the same reason: for 1805 the runtime takes 5 as a text
    // length beyond the end, while the codec already stops at the wire type.
    expect(() => fromBinary(FACBaseSchema, fromHex(h))).toThrow();
    expect(() => decodeFACBase(fromHex(h))).toThrow();
  });

  // The runtime reads a known field by its declared type whatever wire type it came with, so it
  // turns these into values; they are no FACBase and the codec says so.
  it.each<[string, string]>([
    ['id as a length-delimited field', '0a05'],
    ['name as a varint', '1800'],
    ['hitTimestamp as fixed64', '390100000000000000'],
    ['type as fixed32', '1501000000'],
  ])('refuses %s', (_name, h) => {
    // 0a is field 1 with wire type 2, a tag the by-hand reader has no case for, so the full
    // reader's check throws. Matching the message tells this refusal from a truncated read.
    expect(() => decodeFACBase(fromHex(h))).toThrow(/wire type/);
  });

  const int32 = fc.integer({ min: INT32_MIN, max: INT32_MAX });
  const int64 = fc.bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n });
  const anyText = fc.oneof(fc.string(), fc.string({ unit: 'grapheme' }));
  // About half the draws of type fall in 0 to 8, the numbers with a name; the full int32 range
  // alone would hardly ever hit them.
  const anyMessage = fc.record({
    id: int32,
    type: fc.oneof(fc.integer({ min: 0, max: 8 }), int32),
    name: anyText,
    message: anyText,
    actionResult: int32,
    bizType: anyText,
    hitTimestamp: int64,
  });

  it('writes the runtime bytes for any message, lone surrogates included, and reads them back', () => {
    const withSurrogates = fc.record({
      name: fc.string({ unit: 'binary' }),
      message: fc.string({ unit: 'binary' }),
    });
    fc.assert(
      fc.property(anyMessage, withSurrogates, (init, texts) => {
        const message = reference(init);
        const bytes = encodeFACBase(message);
        expect(hex(bytes)).toBe(hex(toBinary(FACBaseSchema, message)));
        expect(decodeFACBase(bytes)).toEqual(message);
        const odd = reference({ ...init, ...texts });
        expect(hex(encodeFACBase(odd))).toBe(hex(toBinary(FACBaseSchema, odd)));
      }),
      { numRuns: 1000 },
    );
  });

  it('reads any run of fields, cut anywhere, exactly when and as the runtime does', () => {
    // Each known number is paired with the kind its field declares. A wrong pairing would give a
    // wire type that the codec refuses and the runtime may read, and the two would rightly differ.
    // Unknown numbers from 16 on also need a tag of two bytes.
    const field: fc.Arbitrary<FuzzField> = fc.oneof(
      fc.record({ kind: fc.constant('int32'), no: fc.constantFrom(1, 2, 5), value: int32 }),
      fc.record({ kind: fc.constant('string'), no: fc.constantFrom(3, 4, 6), value: anyText }),
      fc.record({ kind: fc.constant('int64'), no: fc.constant(7), value: int64 }),
      fc.record({
        kind: fc.constant('unknown'),
        no: fc.integer({ min: 8, max: 2000 }),
        wireType: fc.constantFrom(
          WireType.Varint,
          WireType.Bit64,
          WireType.LengthDelimited,
          WireType.Bit32,
        ),
      }),
    );
    fc.assert(
      fc.property(fc.array(field, { maxLength: 12 }), fc.nat(), (fields, cutAt) => {
        const whole = bytesOf((w) => {
          for (const f of fields) writeFuzzField(w, f);
        });
        // The remainder lies between 0 and the full length, so both no bytes and the uncut run can
        // occur: with 10 bytes, a cutAt of 21 gives 21 % 11 = 10, the whole run.
        const bytes = whole.subarray(0, cutAt % (whole.length + 1));
        let expected: FACBase | undefined;
        try {
          expected = runtimeRead(bytes);
        } catch {
          // Undefined stands for a refusal, since a successful read always gives a message. A cut
          // between two fields leaves a valid shorter message, so only the runtime can tell which
          // outcome is right.
          expected = undefined;
        }
        if (expected === undefined) expect(() => decodeFACBase(bytes)).toThrow();
        else expect(decodeFACBase(bytes)).toEqual(expected);
      }),
      { numRuns: 1000 },
    );
  });
});

describe('FACBaseCodec', () => {
  it.each([
    [
      'type, name and bizType',
      newFACBase({
        type: FACBase_ActionType.ActionType_Normal,
        name: 'nimbal_is_login',
        bizType: 'common',
      }),
      '1005' + '1a0f' + text('nimbal_is_login') + '3206' + text('common'),
    ],
    // The HTTP action leaves type unset: no field 2 on the wire.
    ['unset type', newFACBase({ name: 'x', hitTimestamp: 1n }), '1a01' + text('x') + '3801'],
  ])('encodes %s', (_name, message, expected) => {
    // The expected bytes are spelled out, independent of the runtime: 1005 is field 2 with value
    // 5, and 1a0f is field 3 with a text of 15 bytes.
    expect(hex(encodeFACBase(message))).toBe(expected);
  });

  it('refuses a value out of range as the runtime does, and stays exact afterwards', () => {
    const large = newFACBase({ name: 'x', message: 'é'.repeat(10_000) });
    expect(hex(encodeFACBase(large))).toBe(hex(toBinary(FACBaseSchema, large)));
    // Fields 3 and 4 are written before field 5 fails.
    const refused = [
      reference({ name: 'n', message: 'm', actionResult: 2 ** 40 }),
      reference({ id: 1.5 }),
      reference({ hitTimestamp: 2n ** 63n }),
    ];
    // None of these values passes the by-hand form's range checks, so all three reach the general
    // writer, which replaces itself on failure so that leftover fields cannot lead the next
    // message.
    for (const message of refused) {
      // Keeps whatever the runtime throws. Had it accepted the value, the result would be
      // undefined and the instance check below would fail.
      const runtimeError = (() => {
        try {
          toBinary(FACBaseSchema, message);
        } catch (error) {
          return error;
        }
        return undefined;
      })();
      expect(runtimeError).toBeInstanceOf(Error);
      expect(() => encodeFACBase(message)).toThrow(runtimeError);
    }
    const small = newFACBase({ name: 'after', hitTimestamp: 3n });
    expect(hex(encodeFACBase(small))).toBe(hex(toBinary(FACBaseSchema, small)));
  });

  it('writes messages about the size of its kept buffer as the runtime does', () => {
    // With a zero hitTimestamp the message takes 2 + 3 + length + 6 bytes, so length 1013 fills
    // the 1024-byte buffer exactly and 1014 goes to the general writer. A non-zero key asks for
    // ten free bytes whatever its real size, so there every length in this range takes the general
    // writer.
    for (let length = 1005; length <= 1025; length++) {
      for (const hitTimestamp of [0n, 1_766_840_000_000n]) {
        const message = reference({
          id: 7,
          message: 'a'.repeat(length),
          actionResult: INT32_MAX,
          hitTimestamp,
        });
        expect(hex(encodeFACBase(message))).toBe(hex(toBinary(FACBaseSchema, message)));
      }
    }
  });

  it('keeps a request key above 2^53 exact', () => {
    // This is 2^53 + 1. Passing through a number anywhere would round it to 9007199254740992 and
    // the reply's key would no longer match.
    const key = 9007199254740993n;
    expect(decodeFACBase(encodeFACBase(newFACBase({ hitTimestamp: key }))).hitTimestamp).toBe(key);
  });

  it('rejects bytes that are no FACBase', () => {
    // 0a announces field 1 as length-delimited although id is a varint, so the wire type check
    // refuses it before the unfinished length ff is read.
    expect(() => decodeFACBase(new Uint8Array([0x0a, 0xff]))).toThrow();
  });

  it('describes a message with its JSON body as it is', () => {
    const message = newFACBase({
      type: FACBase_ActionType.ActionType_Business,
      name: 'm',
      message: '{"a":1}',
      bizType: 'nimbal_setting',
      hitTimestamp: 7n,
    });
    expect(describeFACBase(message)).toBe(
      'FACBase{type: ActionType_Business, name: m, message: {"a":1}, bizType: nimbal_setting, hitTimestamp: 7}',
    );
    // A number without a name is printed as digits. The comma in the expected text marks the end
    // of the value, so 420 would not pass.
    expect(describeFACBase(reference({ type: 42 }))).toContain('type: 42,');
  });
});
