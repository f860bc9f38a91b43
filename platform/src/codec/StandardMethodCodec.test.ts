/*
 * Pins the wire bytes of method calls and reply envelopes, and checks that malformed input is
 * refused. Expected messages are written as spaced hex, which `hex` and `fromHex` convert in
 * either direction. Well-formed cases compare exact bytes before decoding them, so a matching
 * mistake in encoder and decoder cannot go unnoticed. Error envelopes are decoded through
 * `thrownBy`, since their decoding ends in a throw.
 */
import { describe, expect, it } from 'vitest';
import { PlatformError } from '../channels/errors';
import { FormatError } from './FormatError';
import { StandardMethodCodec } from './StandardMethodCodec';

const codec = StandardMethodCodec.instance;

function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join(' ');
}

function fromHex(text: string): Uint8Array {
  return Uint8Array.from(text.split(' '), (b) => parseInt(b, 16));
}

function thrownBy(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  // Stands outside the try block, so a run that does not throw fails the test instead of having
  // this error returned as the result.
  throw new Error('expected a throw');
}

describe('StandardMethodCodec', () => {
  it('frames a call as method name then arguments', () => {
    // The float's type byte sits at offset 5, so two padding bytes bring its payload to offset 8.
    const bytes = codec.encodeMethodCall({ method: 'm', args: [1.5] });
    // The float inside the arguments is aligned from the start of the whole call.
    expect(hex(bytes)).toBe('07 01 6d 0c 01 06 00 00 00 00 00 00 00 00 f8 3f');
    expect(codec.decodeMethodCall(bytes)).toEqual({ method: 'm', args: [1.5] });
  });

  it.each([
    ['no bytes', null],
    ['empty bytes', new Uint8Array(0)],
    ['a method name that is no string', fromHex('03 01 00 00 00 00')],
    ['missing arguments', fromHex('07 01 6d')],
    ['trailing bytes', fromHex('07 01 6d 00 00')],
  ])('rejects a call with %s', (_label, bytes) => {
    expect(() => codec.decodeMethodCall(bytes)).toThrow(FormatError);
  });

  it('aligns a success envelope value after the envelope byte', () => {
    // The envelope byte counts towards alignment: after it and the type byte the position is 2, so
    // six padding bytes follow, not seven.
    const bytes = codec.encodeSuccessEnvelope(1.5);
    expect(hex(bytes)).toBe('00 06 00 00 00 00 00 00 00 00 00 00 00 00 f8 3f');
    expect(codec.decodeEnvelope(bytes)).toBe(1.5);
    // The first 0d is the map type; the second is the key's length, 13.
    expect(hex(codec.encodeSuccessEnvelope({ action_result: 0 }))).toBe(
      '00 0d 01 07 0d 61 63 74 69 6f 6e 5f 72 65 73 75 6c 74 03 00 00 00 00',
    );
  });

  it.each([
    ['without a stack trace', undefined, '01 07 01 63 07 01 6d 03 07 00 00 00', null],
    ['with a stack trace', 'st', '01 07 01 63 07 01 6d 03 07 00 00 00 07 02 73 74', 'st'],
  ])('writes and reads an error envelope %s', (_label, stacktrace, bytes, expectedTrace) => {
    const encoded = codec.encodeErrorEnvelope('c', 'm', 7, stacktrace);
    expect(hex(encoded)).toBe(bytes);
    const error = thrownBy(() => codec.decodeEnvelope(encoded));
    expect(error).toBeInstanceOf(PlatformError);
    expect(error).toMatchObject({ code: 'c', message: 'm', details: 7, stacktrace: expectedTrace });
  });

  it('writes a missing message and details as null', () => {
    expect(hex(codec.encodeErrorEnvelope('c'))).toBe('01 07 01 63 00 00');
    // The third 00 is an explicit null stack trace, which the encoder never writes but the decoder
    // accepts.
    expect(thrownBy(() => codec.decodeEnvelope(fromHex('01 07 01 63 00 00 00')))).toMatchObject({
      code: 'c',
      message: '',
      details: null,
      stacktrace: null,
    });
  });

  it.each([
    ['an empty reply', ''],
    ['an unknown envelope byte', '02 00'],
    ['a truncated success value', '00 03 01'],
    ['trailing bytes after a success value', '00 01 01'],
    ['an error code that is no string', '01 03 01 00 00 00 00 00'],
    ['an error message that is no string', '01 07 01 63 01 00'],
    ['a truncated error envelope', '01 07 01 63'],
    ['a stack trace that is no string', '01 07 01 63 00 00 01'],
    ['trailing bytes after the stack trace', '01 07 01 63 00 00 07 00 00'],
  ])('rejects %s with a FormatError', (_label, bytes) => {
    // `fromHex` yields at least one byte, because splitting the text gives at least one part, so
    // the empty reply is built directly.
    expect(() => codec.decodeEnvelope(bytes === '' ? new Uint8Array(0) : fromHex(bytes))).toThrow(
      FormatError,
    );
  });
});
