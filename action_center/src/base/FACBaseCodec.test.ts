import { create, toBinary } from '@bufbuild/protobuf';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  FACBase_ActionType,
  decodeFACBase,
  describeFACBase,
  encodeFACBase,
  facBaseDirectWriterFits,
  newFACBase,
} from './FACBaseCodec';
import { FACBaseSchema } from './gen/fac_base_pb';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
const text = (s: string) => Buffer.from(s, 'utf8').toString('hex');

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
    expect(hex(encodeFACBase(message))).toBe(expected);
  });

  it('writes exactly the bytes of the runtime for any message, through its direct path', () => {
    expect(facBaseDirectWriterFits()).toBe(true);
    const text = fc.oneof(
      fc.string(),
      fc.string({ unit: 'grapheme' }),
      fc.string({ unit: 'binary' }),
    );
    const message = fc.record({
      id: fc.integer({ min: -(2 ** 31), max: 2 ** 31 - 1 }),
      type: fc.integer({ min: 0, max: 12 }),
      name: text,
      message: text,
      actionResult: fc.integer({ min: -(2 ** 31), max: 2 ** 31 - 1 }),
      bizType: text,
      hitTimestamp: fc.bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n }),
    });
    fc.assert(
      fc.property(message, (init) => {
        const value = create(FACBaseSchema, init);
        expect(hex(encodeFACBase(value))).toBe(hex(toBinary(FACBaseSchema, value)));
      }),
      { numRuns: 2000 },
    );
  });

  it('stays exact after a large message and after a value the runtime refuses', () => {
    const large = newFACBase({ name: 'x', message: 'é'.repeat(10_000) });
    expect(hex(encodeFACBase(large))).toBe(hex(toBinary(FACBaseSchema, large)));
    // Fields 3 and 4 are written before field 5 fails.
    const refused = create(FACBaseSchema, { name: 'n', message: 'm', actionResult: 2 ** 40 });
    const runtimeError = (() => {
      try {
        toBinary(FACBaseSchema, refused);
      } catch (error) {
        return error;
      }
      return undefined;
    })();
    expect(runtimeError).toBeInstanceOf(Error);
    expect(() => encodeFACBase(refused)).toThrow(runtimeError);
    const small = newFACBase({ name: 'after', hitTimestamp: 3n });
    expect(hex(encodeFACBase(small))).toBe(hex(toBinary(FACBaseSchema, small)));
  });

  it('keeps a request key above 2^53 exact', () => {
    const key = 9007199254740993n;
    expect(decodeFACBase(encodeFACBase(newFACBase({ hitTimestamp: key }))).hitTimestamp).toBe(key);
  });

  it('rejects bytes that are no FACBase', () => {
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
  });
});
