/*
 * Encodes JavaScript values as a type byte followed by a payload, and decodes such bytes again.
 * Encoding runs from `encodeMessage` or `writeValue` through `write`, which handles primitives and
 * passes objects to `writeObject`; containers call back into `write` for their elements. Decoding
 * mirrors this through `readValue` and `readValueOfType`. Both directions work on a buffer passed
 * in, so a caller can place several values, or bytes of its own, in one message. The two
 * directions must agree on type bytes, sizes and padding, so a change to one needs the matching
 * change in the other.
 */
import { FormatError } from './FormatError';
import type { MessageCodec } from './MessageCodec';
import { ReadBuffer } from './ReadBuffer';
import { WriteBuffer } from './WriteBuffer';

/** Type bytes of the host's binary format. */
const ValueType = {
  Null: 0,
  True: 1,
  False: 2,
  Int32: 3,
  Int64: 4,
  LargeInt: 5,
  Float64: 6,
  String: 7,
  Uint8List: 8,
  Int32List: 9,
  Int64List: 10,
  Float64List: 11,
  List: 12,
  Map: 13,
  Float32List: 14,
} as const;

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
/**
 * The alternatives exclude one another: "0x12" fills the prefixed group, "12" the decimal group,
 * and "1f" the last group, which demands at least one hex letter.
 */
const LARGE_INT_TEXT = /^(-?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+)|([0-9a-fA-F]*[a-fA-F][0-9a-fA-F]*))$/;

/**
 * Accepts object literals and objects with a null prototype. Class instances fail the test, so
 * they are rejected instead of being written as a map of their fields.
 */
function isPlainObject(value: object): value is Record<string, unknown> {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Serves error messages only: a Date gives "Date". An object may carry any value under
 * `constructor`, hence the check that the name is a non-empty string.
 */
function describeType(value: unknown): string {
  if (typeof value !== 'object' || value === null) return typeof value;
  const ctor = (value as { constructor?: { name?: unknown } }).constructor;
  return typeof ctor?.name === 'string' && ctor.name !== '' ? ctor.name : 'object';
}

/**
 * Large integers arrive as text: decimal digits, or hex digits (with or without "0x"). Text of
 * digits only is read as decimal.
 */
function parseLargeInt(text: string): bigint {
  const match = LARGE_INT_TEXT.exec(text);
  if (match === null) throw new FormatError(`Message corrupted: invalid large integer "${text}"`);
  const [, sign, prefixedHex, decimal, bareHex] = match;
  // The sign is kept apart because BigInt does not parse a signed hex string: "-1f" becomes 0x1f,
  // 31n, and is then negated to -31n. A match always fills one of the three groups.
  const magnitude =
    decimal !== undefined ? BigInt(decimal) : BigInt(`0x${prefixedHex ?? bareHex ?? ''}`);
  return sign === '-' ? -magnitude : magnitude;
}

// Size the buffer once instead of growing it where the size is plain.
function initialCapacity(value: unknown): number {
  // Room for the worst case: three UTF-8 bytes per UTF-16 unit, one type byte and a size prefix of
  // up to five. For "ab" that is 12, just what `putSizedUtf8` asks for after the type byte, so the
  // buffer does not grow.
  if (typeof value === 'string') return value.length * 3 + 6;
  return 256;
}

/** The host's standard binary message format. */
export class StandardMessageCodec implements MessageCodec<unknown> {
  static readonly instance = new StandardMessageCodec();

  encodeMessage(value: unknown): Uint8Array | null {
    // A top-level null or undefined becomes no message at all, while a nested one is written as a
    // Null type byte. Undefined therefore comes back as null.
    if (value === null || value === undefined) return null;
    // The bridge's usual payload, one byte array: no walk of the value, no cycle bookkeeping.
    if (value instanceof Uint8Array) {
      // The 6 covers the type byte and the longest size prefix. An array of 300 bytes uses 1 + 3 +
      // 300 = 304 of the 306 reserved.
      const bytes = new WriteBuffer(value.length + 6);
      bytes.putUint8(ValueType.Uint8List);
      bytes.putSize(value.length);
      bytes.putBytes(value);
      return bytes.done();
    }
    const buffer = new WriteBuffer(initialCapacity(value));
    this.writeValue(buffer, value);
    return buffer.done();
  }

  decodeMessage(bytes: Uint8Array | null): unknown {
    if (bytes === null || bytes.length === 0) return null;
    const buffer = new ReadBuffer(bytes);
    const value = readGuarded(() => this.readValue(buffer));
    // One message holds exactly one value, so bytes left over mean corruption: 00 00 reads as null
    // and then fails here.
    if (buffer.hasRemaining) throw new FormatError('Message corrupted');
    return value;
  }

  /**
   * Appends one value at the buffer's current position. Each call starts its own set of open
   * containers, so cycles are looked for within this value alone. If it throws, the bytes written
   * up to then stay in the buffer.
   */
  writeValue(buffer: WriteBuffer, value: unknown): void {
    this.write(buffer, value, new Set<object>());
  }

  /**
   * Reads one value and leaves the rest of the buffer to the caller. It recurses without a guard
   * of its own, so outer entry points wrap it in `readGuarded`.
   */
  readValue(buffer: ReadBuffer): unknown {
    return this.readValueOfType(buffer.getUint8(), buffer);
  }

  /** Reads the value after a type byte that the caller has already read. */
  readValueOfType(type: number, buffer: ReadBuffer): unknown {
    switch (type) {
      case ValueType.Null:
        return null;
      case ValueType.True:
        return true;
      case ValueType.False:
        return false;
      case ValueType.Int32:
        return buffer.getInt32();
      case ValueType.Int64:
        return buffer.getInt64Value();
      // Read only: `write` rejects a bigint outside int64 and never produces this type.
      case ValueType.LargeInt:
        return parseLargeInt(buffer.getUtf8(buffer.getSize()));
      case ValueType.Float64:
        // Skips the padding that `write` puts between the type byte and the number. With the type
        // byte at offset 0, offsets 1 to 7 are padding and the number starts at 8.
        buffer.alignTo(8);
        return buffer.getFloat64();
      case ValueType.String:
        return buffer.getUtf8(buffer.getSize());
      case ValueType.Uint8List:
        return buffer.getBytes(buffer.getSize());
      case ValueType.Int32List:
        return buffer.getInt32List(buffer.getSize());
      case ValueType.Int64List:
        return buffer.getInt64List(buffer.getSize());
      case ValueType.Float64List:
        return buffer.getFloat64List(buffer.getSize());
      case ValueType.Float32List:
        return buffer.getFloat32List(buffer.getSize());
      case ValueType.List: {
        const length = this.readCount(buffer, 1);
        const list: unknown[] = [];
        for (let i = 0; i < length; i++) list.push(this.readValue(buffer));
        return list;
      }
      case ValueType.Map: {
        // An entry needs at least a type byte for its key and one for its value. Three entries
        // with 5 bytes remaining are rejected, as 3 * 2 > 5.
        const length = this.readCount(buffer, 2);
        const map = new Map<unknown, unknown>();
        for (let i = 0; i < length; i++) {
          const key = this.readValue(buffer);
          // A repeated primitive key keeps its first place but takes the later value. Keys that
          // decode to lists or maps are compared by identity, so they never merge.
          map.set(key, this.readValue(buffer));
        }
        return map;
      }
      default:
        throw new FormatError(`Message corrupted: unknown type byte ${type}`);
    }
  }

  // Every element takes at least one byte: a count beyond that is corruption, not a reason to loop.
  private readCount(buffer: ReadBuffer, minBytesEach: number): number {
    const count = buffer.getSize();
    if (count * minBytesEach > buffer.remaining) {
      throw new FormatError(`Message corrupted: ${count} elements cannot fit`);
    }
    return count;
  }

  private write(buffer: WriteBuffer, value: unknown, open: Set<object>): void {
    switch (typeof value) {
      case 'undefined':
        buffer.putUint8(ValueType.Null);
        return;
      case 'boolean':
        buffer.putUint8(value ? ValueType.True : ValueType.False);
        return;
      case 'number':
        // The bitwise test holds just for integers in the int32 range: 2147483648 | 0 turns
        // negative and fails. Negative zero would pass it and lose its sign, so it is sent on to
        // Float64.
        if ((value | 0) === value && !Object.is(value, -0)) {
          buffer.putUint8(ValueType.Int32);
          buffer.putInt32(value);
        } else if (Number.isSafeInteger(value) && !Object.is(value, -0)) {
          buffer.putUint8(ValueType.Int64);
          buffer.putInt64Number(value);
        } else {
          buffer.putUint8(ValueType.Float64);
          buffer.alignTo(8);
          buffer.putFloat64(value);
        }
        return;
      case 'bigint':
        // `setBigInt64` wraps without an error: 2n ** 63n would be written as -(2n ** 63n). A
        // bigint inside the range is written as Int64 even when small, so 5n and 5 have different
        // encodings.
        if (value < INT64_MIN || value > INT64_MAX) {
          throw new TypeError(`Cannot encode bigint ${value}: outside int64`);
        }
        buffer.putUint8(ValueType.Int64);
        buffer.putInt64(value);
        return;
      case 'string':
        buffer.putUint8(ValueType.String);
        buffer.putSizedUtf8(value);
        return;
      case 'object':
        if (value === null) {
          buffer.putUint8(ValueType.Null);
          return;
        }
        this.writeObject(buffer, value, open);
        return;
      // Functions and symbols end up here.
      default:
        throw new TypeError(`Cannot encode a value of type ${typeof value}`);
    }
  }

  private writeObject(buffer: WriteBuffer, value: object, open: Set<object>): void {
    if (value instanceof Uint8Array) {
      buffer.putUint8(ValueType.Uint8List);
      buffer.putSize(value.length);
      buffer.putBytes(value);
    } else if (value instanceof Int32Array) {
      buffer.putUint8(ValueType.Int32List);
      // For typed lists the size counts elements, not bytes. Alignment padding follows the size
      // and is added by the list method itself.
      buffer.putSize(value.length);
      buffer.putInt32List(value);
    } else if (value instanceof BigInt64Array) {
      buffer.putUint8(ValueType.Int64List);
      buffer.putSize(value.length);
      buffer.putInt64List(value);
    } else if (value instanceof Float64Array) {
      buffer.putUint8(ValueType.Float64List);
      buffer.putSize(value.length);
      buffer.putFloat64List(value);
    } else if (value instanceof Float32Array) {
      buffer.putUint8(ValueType.Float32List);
      buffer.putSize(value.length);
      buffer.putFloat32List(value);
    } else if (Array.isArray(value)) {
      // `open` holds just the containers now being written, from the outermost down to this one.
      // Since each is removed when finished, [a, a] is fine and a is written twice, whereas an
      // array that contains itself throws.
      this.enter(value, open);
      buffer.putUint8(ValueType.List);
      buffer.putSize(value.length);
      // Iterating with for...of visits holes as undefined, which become Null, so the number of
      // items written matches the size above.
      for (const item of value as unknown[]) this.write(buffer, item, open);
      open.delete(value);
    } else if (value instanceof Map) {
      this.enter(value, open);
      buffer.putUint8(ValueType.Map);
      buffer.putSize(value.size);
      for (const [key, item] of value as Map<unknown, unknown>) {
        this.write(buffer, key, open);
        this.write(buffer, item, open);
      }
      open.delete(value);
    } else if (isPlainObject(value)) {
      this.enter(value, open);
      // Own enumerable string keys only; symbol keys are left out. A property holding undefined
      // still counts and is written as Null. The object decodes as a Map, which `mapToRecord` can
      // turn back.
      const keys = Object.keys(value);
      buffer.putUint8(ValueType.Map);
      buffer.putSize(keys.length);
      for (const key of keys) {
        buffer.putUint8(ValueType.String);
        buffer.putSizedUtf8(key);
        this.write(buffer, value[key], open);
      }
      open.delete(value);
    } else {
      // Other views, such as Uint16Array or DataView, also end here, as they have no type byte.
      throw new TypeError(`Cannot encode a value of type ${describeType(value)}`);
    }
  }

  // A container inside itself would recurse until the stack overflows.
  private enter(value: object, open: Set<object>): void {
    if (open.has(value)) throw new TypeError('Cannot encode a cyclic structure');
    open.add(value);
  }
}

/**
 * Runs a read, turning a stack overflow from absurdly deep nesting into a FormatError so that
 * callers only ever see the codec's own error for bad bytes.
 */
export function readGuarded<T>(read: () => T): T {
  try {
    return read();
  } catch (error) {
    // Anything other than a RangeError passes through unchanged. The read must be synchronous,
    // because a rejected promise would escape this catch.
    if (error instanceof RangeError) throw new FormatError(`Message corrupted: ${error.message}`);
    throw error;
  }
}

/** True for the maps the codec decodes (type 13). */
export function isCodecMap(value: unknown): value is Map<unknown, unknown> {
  return value instanceof Map;
}

/** A decoded map with only string keys as a plain object; null for anything else. */
export function mapToRecord(value: unknown): Record<string, unknown> | null {
  // The conversion is shallow: maps nested in the values stay maps. An empty map gives an empty
  // record, and a single non-string key makes the whole result null, not a partial record.
  if (!(value instanceof Map)) return null;
  const record: Record<string, unknown> = {};
  for (const [key, item] of value as Map<unknown, unknown>) {
    if (typeof key !== 'string') return null;
    // defineProperty: a "__proto__" key stays an ordinary entry.
    Object.defineProperty(record, key, {
      value: item,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return record;
}
