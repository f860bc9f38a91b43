// The one module that touches the Protocol Buffers runtime. Only its low-level reader and writer
// are used: building the generated schema's descriptors costs tens of milliseconds while the
// bundle is first evaluated, and FACBase is small enough to read and write field by field.
import { BinaryReader, BinaryWriter, WireType } from '@bufbuild/protobuf/wire';
// Only types come from the generated file, so its schema is neither bundled nor built here.
import { FACBase_ActionType } from './FACBaseActionType';
import type { FACBase } from './gen/fac_base_pb';

export { FACBase_ActionType };
export type { FACBase };

const FACBASE_TYPE_NAME = 'nimbal_action_center.FACBase';

/** The fields the module sets; everything else keeps its default. */
export interface FACBaseInit {
  type?: FACBase_ActionType;
  name?: string;
  message?: string;
  bizType?: string;
  hitTimestamp?: bigint;
}

function emptyFACBase(): FACBase {
  return {
    $typeName: FACBASE_TYPE_NAME,
    id: 0,
    type: FACBase_ActionType.ActionType_HighFrequency,
    name: '',
    message: '',
    actionResult: 0,
    bizType: '',
    hitTimestamp: 0n,
  };
}

export function newFACBase(init: FACBaseInit = {}): FACBase {
  const message = emptyFACBase();
  if (init.type !== undefined) message.type = init.type;
  if (init.name !== undefined) message.name = init.name;
  if (init.message !== undefined) message.message = init.message;
  if (init.bizType !== undefined) message.bizType = init.bizType;
  if (init.hitTimestamp !== undefined) message.hitTimestamp = init.hitTimestamp;
  return message;
}

/** Above this many bytes a message's writer is let go, so that one large message is not kept. */
const KEPT_WRITER_MESSAGE_BYTES = 8 * 1024;

// One writer for every message: its buffer is kept, so a message costs one allocation (the
// result) instead of two or three. Encoding is synchronous, so calls never share it.
let writer = new BinaryWriter();

/**
 * Proto3 binary form in field-number order: fields holding their default value are left out.
 * Throws, naming the field as the runtime does, for a value the field cannot carry (an int32 or
 * an int64 out of range).
 */
export function encodeFACBase(message: FACBase): Uint8Array {
  const w = writer;
  let field = '';
  try {
    if (message.id !== 0) {
      field = 'id';
      w.tag(1, WireType.Varint).int32(message.id);
    }
    if (message.type !== FACBase_ActionType.ActionType_HighFrequency) {
      field = 'type';
      w.tag(2, WireType.Varint).int32(message.type);
    }
    if (message.name !== '') {
      field = 'name';
      w.tag(3, WireType.LengthDelimited).string(message.name);
    }
    if (message.message !== '') {
      field = 'message';
      w.tag(4, WireType.LengthDelimited).string(message.message);
    }
    if (message.actionResult !== 0) {
      field = 'actionResult';
      w.tag(5, WireType.Varint).int32(message.actionResult);
    }
    if (message.bizType !== '') {
      field = 'bizType';
      w.tag(6, WireType.LengthDelimited).string(message.bizType);
    }
    if (message.hitTimestamp !== 0n) {
      field = 'hitTimestamp';
      w.tag(7, WireType.Varint).int64(message.hitTimestamp);
    }
  } catch (error) {
    // Part of the message is in the writer: start the next one clean.
    writer = new BinaryWriter();
    if (!(error instanceof Error)) throw error;
    throw new Error(
      `cannot encode field ${FACBASE_TYPE_NAME}.${field} to binary: ${error.message}`,
      { cause: error },
    );
  }
  const bytes = w.finish();
  if (bytes.length > KEPT_WRITER_MESSAGE_BYTES) writer = new BinaryWriter();
  return bytes;
}

function expectWireType(reader: BinaryReader, field: number, actual: WireType, wanted: WireType) {
  if (actual !== wanted) {
    throw new Error(
      `cannot decode ${FACBASE_TYPE_NAME} from binary: field ${field} has wire type ${actual} ` +
        `at offset ${reader.pos}`,
    );
  }
}

/**
 * Reads a FACBase: unknown fields are skipped, a field given twice keeps its last value, and
 * text must be valid UTF-8. Throws when the bytes are no FACBase (a truncated message, an
 * illegal tag, a known field with the wrong wire type).
 */
export function decodeFACBase(bytes: Uint8Array): FACBase {
  const message = emptyFACBase();
  const reader = new BinaryReader(bytes);
  while (reader.pos < reader.len) {
    const [field, wireType] = reader.tag();
    switch (field) {
      case 1:
        expectWireType(reader, field, wireType, WireType.Varint);
        message.id = reader.int32();
        break;
      case 2:
        expectWireType(reader, field, wireType, WireType.Varint);
        // Proto3 enums are open: a number this module does not know is kept as it is.
        // eslint-disable-next-line @typescript-eslint/no-unsafe-enum-assignment -- any int32 on the wire
        message.type = reader.int32();
        break;
      case 3:
        expectWireType(reader, field, wireType, WireType.LengthDelimited);
        message.name = reader.string(true);
        break;
      case 4:
        expectWireType(reader, field, wireType, WireType.LengthDelimited);
        message.message = reader.string(true);
        break;
      case 5:
        expectWireType(reader, field, wireType, WireType.Varint);
        message.actionResult = reader.int32();
        break;
      case 6:
        expectWireType(reader, field, wireType, WireType.LengthDelimited);
        message.bizType = reader.string(true);
        break;
      case 7: {
        expectWireType(reader, field, wireType, WireType.Varint);
        const value = reader.int64();
        message.hitTimestamp = typeof value === 'bigint' ? value : BigInt(value);
        break;
      }
      default:
        reader.skip(wireType, field);
    }
  }
  return message;
}

/** Text form used in log lines; the JSON body is printed as it is. */
export function describeFACBase(message: FACBase): string {
  const type =
    (FACBase_ActionType as Record<number, string | undefined>)[message.type] ??
    String(message.type);
  return (
    `FACBase{type: ${type}, name: ${message.name}, ` +
    `message: ${message.message}, bizType: ${message.bizType}, ` +
    `hitTimestamp: ${message.hitTimestamp}}`
  );
}
