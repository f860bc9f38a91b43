import { create, fromBinary, toBinary } from '@bufbuild/protobuf';
import type { MessageInitShape } from '@bufbuild/protobuf';
import { StandardMessageCodec } from 'nimbal_platform/codec';
import { FACBaseSchema } from 'nimbal_action_center/facbase';
import type { FACBase } from 'nimbal_action_center/facbase';

export type FACBaseInit = MessageInitShape<typeof FACBaseSchema>;

/** What one message-channel payload turned out to hold. */
export type DecodedPayload =
  | { readonly kind: 'facbase'; readonly facbase: FACBase }
  | { readonly kind: 'null' }
  | { readonly kind: 'notBytes'; readonly value: unknown }
  | { readonly kind: 'notFacbase'; readonly error: string }
  | { readonly kind: 'unreadable'; readonly error: string };

/** A payload as it travels: the codec's byte array holding one serialised FACBase. */
export function encodeFacbasePayload(init: FACBaseInit): Uint8Array {
  return encodeValue(toBinary(FACBaseSchema, create(FACBaseSchema, init)));
}

/** Encodes any codec value, for payloads that are meant to be wrong. */
export function encodeValue(value: unknown): Uint8Array {
  const bytes = StandardMessageCodec.instance.encodeMessage(value);
  if (bytes === null) throw new Error('the codec gave no bytes for a value');
  return bytes;
}

export function decodePayload(bytes: Uint8Array | null): DecodedPayload {
  if (bytes === null) return { kind: 'null' };
  let value: unknown;
  try {
    value = StandardMessageCodec.instance.decodeMessage(bytes);
  } catch (error) {
    return { kind: 'unreadable', error: String(error) };
  }
  if (value === null) return { kind: 'null' };
  if (!(value instanceof Uint8Array)) return { kind: 'notBytes', value };
  try {
    return { kind: 'facbase', facbase: fromBinary(FACBaseSchema, value) };
  } catch (error) {
    return { kind: 'notFacbase', error: String(error) };
  }
}

/** Bytes that no FACBase reader accepts: field 31 with the unused wire type 7. */
export const NOT_A_FACBASE: Uint8Array = Uint8Array.of(0xff, 0x01, 0x02);

/** The body of a FACBase as JSON: undefined for an empty body or text that is no JSON. */
export function parseBody(message: string): unknown {
  if (message === '') return undefined;
  try {
    return JSON.parse(message) as unknown;
  } catch {
    return undefined;
  }
}
