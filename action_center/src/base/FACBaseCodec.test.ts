import { describe, expect, it } from 'vitest';
import {
  FACBase_ActionType,
  decodeFACBase,
  describeFACBase,
  encodeFACBase,
  newFACBase,
} from './FACBaseCodec';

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
