// The one module that touches the Protocol Buffers runtime.
import { ScalarType, create, fromBinary, protoInt64, toBinary } from '@bufbuild/protobuf';
import { BinaryWriter, WireType } from '@bufbuild/protobuf/wire';
import { FACBaseSchema, FACBase_ActionType } from './gen/fac_base_pb';
import type { FACBase } from './gen/fac_base_pb';

export { FACBase_ActionType };
export type { FACBase };

/** The fields the module sets; everything else keeps its default. */
export interface FACBaseInit {
  type?: FACBase_ActionType;
  name?: string;
  message?: string;
  bizType?: string;
  hitTimestamp?: bigint;
}

export function newFACBase(init: FACBaseInit = {}): FACBase {
  return create(FACBaseSchema, init);
}

// Fields as the direct writer below knows them: number, name, kind, scalar type, presence
// (2: implicit, so zero values are left out).
const DIRECT_WRITER_FIELDS =
  `1:id:scalar:${ScalarType.INT32}:2 2:type:enum::2 3:name:scalar:${ScalarType.STRING}:2 ` +
  `4:message:scalar:${ScalarType.STRING}:2 5:actionResult:scalar:${ScalarType.INT32}:2 ` +
  `6:bizType:scalar:${ScalarType.STRING}:2 7:hitTimestamp:scalar:${ScalarType.INT64}:2`;

function fieldsOfSchema(): string {
  return FACBaseSchema.fields
    .map((f) => `${f.number}:${f.localName}:${f.fieldKind}:${f.scalar ?? ''}:${f.presence}`)
    .join(' ');
}

/**
 * False once the generated message has changed (or 64-bit integers are not bigint): then every
 * message goes through toBinary.
 */
const directWriterFits = protoInt64.supported && fieldsOfSchema() === DIRECT_WRITER_FIELDS;

/** Whether encodeFACBase takes its direct path (for tests: a changed schema must update it). */
export function facBaseDirectWriterFits(): boolean {
  return directWriterFits;
}

/** Above this many bytes a message's writer is let go, so that one large message is not kept. */
const KEPT_WRITER_MESSAGE_BYTES = 8 * 1024;

// One writer for every message: its buffer is kept, so a message costs one allocation (the
// result) instead of two or three. Encoding is synchronous, so calls never share it.
let writer = new BinaryWriter();

/** The same bytes as toBinary, in field-number order, through one long-lived writer. */
function encodeDirectly(message: FACBase): Uint8Array {
  if (message.id !== 0) writer.tag(1, WireType.Varint).int32(message.id);
  if (message.type !== FACBase_ActionType.ActionType_HighFrequency) {
    writer.tag(2, WireType.Varint).int32(message.type);
  }
  if (message.name !== '') writer.tag(3, WireType.LengthDelimited).string(message.name);
  if (message.message !== '') writer.tag(4, WireType.LengthDelimited).string(message.message);
  if (message.actionResult !== 0) writer.tag(5, WireType.Varint).int32(message.actionResult);
  if (message.bizType !== '') writer.tag(6, WireType.LengthDelimited).string(message.bizType);
  if (message.hitTimestamp !== 0n) writer.tag(7, WireType.Varint).int64(message.hitTimestamp);
  const bytes = writer.finish();
  if (bytes.length > KEPT_WRITER_MESSAGE_BYTES) writer = new BinaryWriter();
  return bytes;
}

export function encodeFACBase(message: FACBase): Uint8Array {
  // Unknown fields and anything unusual are the runtime's business.
  if (!directWriterFits || message.$unknown !== undefined) {
    return toBinary(FACBaseSchema, message);
  }
  try {
    return encodeDirectly(message);
  } catch {
    // A value out of range: start over with a clean writer and let the runtime say what is wrong.
    writer = new BinaryWriter();
    return toBinary(FACBaseSchema, message);
  }
}

/** Throws when the bytes are no FACBase. */
export function decodeFACBase(bytes: Uint8Array): FACBase {
  return fromBinary(FACBaseSchema, bytes);
}

function actionTypeName(type: FACBase_ActionType): string {
  const name = (FACBase_ActionType as Record<number, string | undefined>)[type];
  return name ?? String(type);
}

/** Text form used in log lines; the JSON body is printed as it is. */
export function describeFACBase(message: FACBase): string {
  return (
    `FACBase{type: ${actionTypeName(message.type)}, name: ${message.name}, ` +
    `message: ${message.message}, bizType: ${message.bizType}, ` +
    `hitTimestamp: ${message.hitTimestamp}}`
  );
}
