/*
 * Sends one record holding the value kinds JSON cannot carry as they are through toJsonable and
 * compares the whole result.
 */
import { create } from '@bufbuild/protobuf';
import { FACBaseSchema } from 'nimbal_action_center/facbase';
import { describe, expect, it } from 'vitest';
import { toJsonable } from './toJsonable';

describe('toJsonable', () => {
  it('turns a record with a FACBase, a 64-bit key and bytes into JSON-safe data', () => {
    // 9007199254740993 is 2^53 + 1, which a number cannot hold: converted on the way, it would end
    // in 2 and not 3.
    const facbase = create(FACBaseSchema, {
      name: 'nimbal_http_request',
      hitTimestamp: 9007199254740993n,
    });
    const record = {
      facbase,
      payload: { value: Uint8Array.of(1, 2) },
      reply: undefined,
      nested: [new Map([[1, 2n]])],
    };
    const plain = toJsonable(record);
    expect(plain).toEqual({
      facbase: {
        id: 0,
        type: 0,
        name: 'nimbal_http_request',
        message: '',
        actionResult: 0,
        bizType: '',
        hitTimestamp: '9007199254740993',
      },
      payload: { value: [1, 2] },
      nested: [[[1, '2']]],
    });
    // A Map left in the result would come back as {}, and a bigint would make JSON.stringify
    // throw.
    expect(JSON.parse(JSON.stringify(plain))).toEqual(plain);
  });
});
