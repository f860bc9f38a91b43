// The one module that touches the Protocol Buffers runtime. Only its low-level reader and writer
// are used: building the generated schema's descriptors costs tens of milliseconds while the
// bundle is first evaluated, and FACBase is small enough to read and write field by field. The
// common form (known fields, short varints, ASCII requests) is read and written here by hand,
// which saves the runtime's fixed costs on every bridge call; everything else goes through it.
import { BinaryReader, BinaryWriter, WireType } from '@bufbuild/protobuf/wire';
// Only types come from the generated file, so its schema is neither bundled nor built here.
import { FACBase_ActionType } from './FACBaseActionType';
import type { FACBase } from './gen/fac_base_pb';

export { FACBase_ActionType };
export type { FACBase };

const FACBASE_TYPE_NAME = 'nimbal_action_center.FACBase';

// Tags of the known fields with the wire type each is written with: field number << 3 | type.
const TAG_ID = 0x08;
const TAG_TYPE = 0x10;
const TAG_NAME = 0x1a;
const TAG_MESSAGE = 0x22;
const TAG_ACTION_RESULT = 0x28;
const TAG_BIZ_TYPE = 0x32;
const TAG_HIT_TIMESTAMP = 0x38;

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
  return writePlainFACBase(message) ?? writeFACBaseFields(message);
}

/** The writer's kept buffer for the common form; a message that needs more takes the writer. */
const plain = new Uint8Array(1024);

/** Writes a varint of a non-negative safe integer at `at`; returns where it ends. */
function writeVarint(value: number, at: number): number {
  let rest = value;
  while (rest >= 0x80) {
    plain[at++] = (rest % 0x80) | 0x80;
    rest = Math.floor(rest / 0x80);
  }
  plain[at++] = rest;
  return at;
}

function varintLength(value: number): number {
  let length = 1;
  for (let rest = value; rest >= 0x80; rest = Math.floor(rest / 0x80)) length++;
  return length;
}

/** Writes tag, length and ASCII text at `at`; -1 when the text is not ASCII or does not fit. */
function writeAsciiField(tag: number, text: string, at: number): number {
  const length = text.length;
  const start = at + 1 + varintLength(length);
  const end = start + length;
  if (end > plain.length) return -1;
  for (let i = 0; i < length; i++) {
    const code = text.charCodeAt(i);
    if (code >= 0x80) return -1;
    plain[start + i] = code;
  }
  plain[at] = tag;
  writeVarint(length, at + 1);
  return end;
}

const isSmallInt = (value: number): boolean =>
  Number.isInteger(value) && value >= 0 && value <= 0x7fffffff;

// A key of the clock's milliseconds is far below this; larger and negative keys take the writer.
const MAX_PLAIN_KEY = BigInt(Number.MAX_SAFE_INTEGER);

/**
 * The common form, written without the general writer's fixed costs: ASCII text, int32 values
 * that are not negative, a key that is a positive safe integer, all in 1 KB. Undefined for
 * anything else, which the general writer then writes or refuses.
 */
function writePlainFACBase(message: FACBase): Uint8Array | undefined {
  const { id, type, name, actionResult, bizType, hitTimestamp } = message;
  const text = message.message;
  if (!isSmallInt(id) || !isSmallInt(type) || !isSmallInt(actionResult)) return undefined;
  if (hitTimestamp < 0n || hitTimestamp > MAX_PLAIN_KEY) return undefined;
  let at = 0;
  if (id !== 0) {
    plain[at] = TAG_ID;
    at = writeVarint(id, at + 1);
  }
  if (type !== FACBase_ActionType.ActionType_HighFrequency) {
    plain[at] = TAG_TYPE;
    at = writeVarint(type, at + 1);
  }
  if (name !== '' && (at = writeAsciiField(TAG_NAME, name, at)) < 0) return undefined;
  if (text !== '' && (at = writeAsciiField(TAG_MESSAGE, text, at)) < 0) return undefined;
  if (actionResult !== 0) {
    if (at + 6 > plain.length) return undefined;
    plain[at] = TAG_ACTION_RESULT;
    at = writeVarint(actionResult, at + 1);
  }
  if (bizType !== '' && (at = writeAsciiField(TAG_BIZ_TYPE, bizType, at)) < 0) return undefined;
  if (hitTimestamp !== 0n) {
    if (at + 10 > plain.length) return undefined;
    plain[at] = TAG_HIT_TIMESTAMP;
    at = writeVarint(Number(hitTimestamp), at + 1);
  }
  return plain.slice(0, at);
}

/** The general writer: every value the fields can carry, with the runtime's errors. */
function writeFACBaseFields(message: FACBase): Uint8Array {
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
  let message: FACBase | undefined;
  try {
    message = readPlainFACBase(bytes);
  } catch {
    // Text that is no UTF-8: the full reader says so in its own words.
    message = undefined;
  }
  return message ?? readFACBaseFields(bytes);
}

/** Text of at most this many bytes is kept for the next message. */
const SHORT_TEXT_BYTES = 32;

// A leading U+FEFF is text, not a byte-order mark; text that is no UTF-8 throws.
const strictUtf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/**
 * The last short text of one field and its bytes: the replies of an action repeat its name and
 * business kind, so they are compared rather than decoded again.
 */
class ShortTextCache {
  private readonly bytes = new Uint8Array(SHORT_TEXT_BYTES);
  private length = -1;
  private text = '';

  read(bytes: Uint8Array, start: number, end: number): string {
    const length = end - start;
    if (length > SHORT_TEXT_BYTES) return strictUtf8.decode(bytes.subarray(start, end));
    if (length === this.length) {
      let same = true;
      for (let i = 0; i < length; i++) {
        if (bytes[start + i] !== this.bytes[i]) {
          same = false;
          break;
        }
      }
      if (same) return this.text;
    }
    const text = strictUtf8.decode(bytes.subarray(start, end));
    this.bytes.set(bytes.subarray(start, end));
    this.length = length;
    this.text = text;
    return text;
  }
}

const nameTexts = new ShortTextCache();
const messageTexts = new ShortTextCache();
const bizTypeTexts = new ShortTextCache();

/**
 * The common form, read without the general reader's fixed costs: known fields only, each with
 * its own wire type, varints short enough to read as exact numbers (int32 values up to 2^28,
 * keys up to 2^49). Undefined for anything else, which the full reader then reads or refuses;
 * throws only for text that is no UTF-8.
 */
function readPlainFACBase(bytes: Uint8Array): FACBase | undefined {
  const message = emptyFACBase();
  const length = bytes.length;
  let at = 0;
  while (at < length) {
    const tag = bytes[at++] as number;
    // A varint of up to 4 bytes (int32 fields, lengths) or 7 bytes (the key).
    const limit = Math.min(length, at + (tag === TAG_HIT_TIMESTAMP ? 7 : 4));
    let value = 0;
    let scale = 1;
    let done = false;
    while (at < limit) {
      const byte = bytes[at++] as number;
      value += (byte & 0x7f) * scale;
      scale *= 128;
      if (byte < 0x80) {
        done = true;
        break;
      }
    }
    if (!done) return undefined;
    switch (tag) {
      case TAG_ID:
        message.id = value;
        break;
      case TAG_TYPE:
        // Proto3 enums are open: a number this module does not know is kept as it is.
        // eslint-disable-next-line @typescript-eslint/no-unsafe-enum-assignment -- any int32 on the wire
        message.type = value;
        break;
      case TAG_ACTION_RESULT:
        message.actionResult = value;
        break;
      case TAG_HIT_TIMESTAMP:
        message.hitTimestamp = BigInt(value);
        break;
      case TAG_NAME:
      case TAG_MESSAGE:
      case TAG_BIZ_TYPE: {
        const end = at + value;
        if (end > length) return undefined;
        if (tag === TAG_NAME) message.name = nameTexts.read(bytes, at, end);
        else if (tag === TAG_MESSAGE) message.message = messageTexts.read(bytes, at, end);
        else message.bizType = bizTypeTexts.read(bytes, at, end);
        at = end;
        break;
      }
      default:
        return undefined;
    }
  }
  return message;
}

/** The general reader: every field and wire type, with the runtime's errors. */
function readFACBaseFields(bytes: Uint8Array): FACBase {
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
