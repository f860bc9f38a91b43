import { isLittleEndian } from './endianness';

const encoder = new TextEncoder();
const INITIAL_CAPACITY = 64;
const TWO_POW_32 = 4294967296;

/** Size prefix length for a size: one byte below 254, then 254 + uint16, then 255 + uint32. */
function sizePrefixLength(size: number): number {
  return size < 254 ? 1 : size <= 0xffff ? 3 : 5;
}

/** A growable little-endian byte buffer for one encoded message. */
export class WriteBuffer {
  private bytes: Uint8Array;
  private dataView: DataView | undefined;
  private position = 0;

  constructor(initialCapacity = INITIAL_CAPACITY) {
    this.bytes = new Uint8Array(Math.max(8, initialCapacity));
  }

  // Made on first use (and again after growing): a message of one byte array needs none.
  private get view(): DataView {
    return (this.dataView ??= new DataView(this.bytes.buffer));
  }

  /** Bytes written so far; alignment is counted from here. */
  get length(): number {
    return this.position;
  }

  private ensure(extra: number): void {
    const needed = this.position + extra;
    if (needed <= this.bytes.length) return;
    let capacity = this.bytes.length * 2;
    while (capacity < needed) capacity *= 2;
    const grown = new Uint8Array(capacity);
    grown.set(this.bytes.subarray(0, this.position));
    this.bytes = grown;
    this.dataView = undefined;
  }

  putUint8(value: number): void {
    this.ensure(1);
    this.bytes[this.position++] = value;
  }

  putUint16(value: number): void {
    this.ensure(2);
    this.bytes[this.position] = value & 0xff;
    this.bytes[this.position + 1] = (value >>> 8) & 0xff;
    this.position += 2;
  }

  putUint32(value: number): void {
    this.ensure(4);
    this.view.setUint32(this.position, value, true);
    this.position += 4;
  }

  putInt32(value: number): void {
    this.ensure(4);
    this.view.setInt32(this.position, value, true);
    this.position += 4;
  }

  putInt64(value: bigint): void {
    this.ensure(8);
    this.view.setBigInt64(this.position, value, true);
    this.position += 8;
  }

  /** Writes a safe integer as int64 without going through bigint. */
  putInt64Number(value: number): void {
    this.ensure(8);
    const high = Math.floor(value / TWO_POW_32);
    this.view.setUint32(this.position, value - high * TWO_POW_32, true);
    this.view.setInt32(this.position + 4, high, true);
    this.position += 8;
  }

  putFloat64(value: number): void {
    this.ensure(8);
    this.view.setFloat64(this.position, value, true);
    this.position += 8;
  }

  putFloat32(value: number): void {
    this.ensure(4);
    this.view.setFloat32(this.position, value, true);
    this.position += 4;
  }

  putBytes(bytes: Uint8Array): void {
    this.ensure(bytes.length);
    this.bytes.set(bytes, this.position);
    this.position += bytes.length;
  }

  /** Writes a size in the codec's variable form. */
  putSize(size: number): void {
    if (size < 254) {
      this.putUint8(size);
    } else if (size <= 0xffff) {
      this.putUint8(254);
      this.putUint16(size);
    } else {
      this.putUint8(255);
      this.putUint32(size);
    }
  }

  private writeSizeAt(offset: number, size: number): void {
    if (size < 254) {
      this.bytes[offset] = size;
    } else if (size <= 0xffff) {
      this.bytes[offset] = 254;
      this.bytes[offset + 1] = size & 0xff;
      this.bytes[offset + 2] = size >>> 8;
    } else {
      this.bytes[offset] = 255;
      this.view.setUint32(offset + 1, size, true);
    }
  }

  /** Writes a string's UTF-8 size and bytes, encoding straight into the buffer. */
  putSizedUtf8(text: string): void {
    const units = text.length;
    // UTF-8 needs at least one byte and at most three per UTF-16 unit.
    this.ensure(5 + units * 3);
    const start = this.position;
    if (units < 32) {
      let i = 0;
      const bytes = this.bytes;
      for (; i < units; i++) {
        const code = text.charCodeAt(i);
        if (code >= 0x80) break;
        bytes[start + 1 + i] = code;
      }
      if (i === units) {
        bytes[start] = units;
        this.position = start + 1 + units;
        return;
      }
    }
    const guess = sizePrefixLength(units);
    const written = encoder.encodeInto(text, this.bytes.subarray(start + guess)).written;
    const actual = sizePrefixLength(written);
    if (actual !== guess) {
      this.bytes.copyWithin(start + actual, start + guess, start + guess + written);
    }
    this.writeSizeAt(start, written);
    this.position = start + actual + written;
  }

  /** Pads with zero bytes until the length is a multiple of alignment. */
  alignTo(alignment: number): void {
    const mod = this.position % alignment;
    if (mod === 0) return;
    const pad = alignment - mod;
    this.ensure(pad);
    this.bytes.fill(0, this.position, this.position + pad);
    this.position += pad;
  }

  putInt32List(list: Int32Array): void {
    this.alignTo(4);
    if (isLittleEndian) {
      this.putTypedBytes(list);
      return;
    }
    for (const item of list) this.putInt32(item);
  }

  putInt64List(list: BigInt64Array): void {
    this.alignTo(8);
    if (isLittleEndian) {
      this.putTypedBytes(list);
      return;
    }
    for (const item of list) this.putInt64(item);
  }

  putFloat32List(list: Float32Array): void {
    this.alignTo(4);
    if (isLittleEndian) {
      this.putTypedBytes(list);
      return;
    }
    for (const item of list) this.putFloat32(item);
  }

  putFloat64List(list: Float64Array): void {
    this.alignTo(8);
    if (isLittleEndian) {
      this.putTypedBytes(list);
      return;
    }
    for (const item of list) this.putFloat64(item);
  }

  private putTypedBytes(list: Int32Array | BigInt64Array | Float32Array | Float64Array): void {
    this.putBytes(new Uint8Array(list.buffer, list.byteOffset, list.byteLength));
  }

  /** The written bytes (a view of this buffer's memory; the buffer is not to be used afterwards). */
  done(): Uint8Array {
    return this.bytes.subarray(0, this.position);
  }
}
