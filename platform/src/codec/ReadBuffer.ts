import { FormatError } from './FormatError';
import { isLittleEndian } from './endianness';

const decoder = new TextDecoder();

// Read once: looking up a global the page lacks (shared memory is off unless the page is
// cross-origin isolated) walks the whole global scope on every call.
const SharedMemory: typeof SharedArrayBuffer | undefined = globalThis.SharedArrayBuffer;

function isSharedMemory(buffer: ArrayBufferLike): boolean {
  return SharedMemory !== undefined && buffer instanceof SharedMemory;
}

/** Reads one encoded message, little-endian; running past the end is a FormatError. */
export class ReadBuffer {
  private readonly bytes: Uint8Array;
  private dataView: DataView | undefined;
  private position = 0;

  constructor(bytes: Uint8Array) {
    this.bytes = bytes;
  }

  // Made on first use: a message of one byte array or text needs none.
  private get view(): DataView {
    const bytes = this.bytes;
    return (this.dataView ??= new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength));
  }

  /** Bytes read so far; alignment is counted from the start of the message. */
  get offset(): number {
    return this.position;
  }

  get remaining(): number {
    return this.bytes.length - this.position;
  }

  get hasRemaining(): boolean {
    return this.position < this.bytes.length;
  }

  private take(count: number): number {
    const at = this.position;
    if (count > this.bytes.length - at) {
      throw new FormatError(`Message corrupted: needs ${count} more bytes at offset ${at}`);
    }
    this.position = at + count;
    return at;
  }

  getUint8(): number {
    return this.bytes[this.take(1)] as number;
  }

  getUint16(): number {
    const at = this.take(2);
    const bytes = this.bytes;
    return (bytes[at] as number) | ((bytes[at + 1] as number) << 8);
  }

  getUint32(): number {
    return this.view.getUint32(this.take(4), true);
  }

  getInt32(): number {
    return this.view.getInt32(this.take(4), true);
  }

  getInt64(): bigint {
    return this.view.getBigInt64(this.take(8), true);
  }

  /** An int64 as a number when it is a safe integer, else as a bigint. */
  getInt64Value(): number | bigint {
    const at = this.take(8);
    const value = this.view.getInt32(at + 4, true) * 4294967296 + this.view.getUint32(at, true);
    return Number.isSafeInteger(value) ? value : this.view.getBigInt64(at, true);
  }

  getFloat32(): number {
    return this.view.getFloat32(this.take(4), true);
  }

  getFloat64(): number {
    return this.view.getFloat64(this.take(8), true);
  }

  /** A size in the codec's variable form. */
  getSize(): number {
    const first = this.getUint8();
    if (first < 254) return first;
    return first === 254 ? this.getUint16() : this.getUint32();
  }

  /**
   * The next count bytes as a view of the message: a message buffer is the decoder's to keep
   * (the transport makes a fresh one per message). Shared memory that another thread may write
   * is copied.
   */
  getBytes(count: number): Uint8Array {
    const at = this.take(count);
    const bytes = this.bytes;
    return isSharedMemory(bytes.buffer)
      ? bytes.slice(at, at + count)
      : bytes.subarray(at, at + count);
  }

  /** UTF-8 text of count bytes (malformed sequences become U+FFFD). */
  getUtf8(count: number): string {
    const at = this.take(count);
    const bytes = this.bytes;
    if (count < 32) {
      let text = '';
      for (let i = at, end = at + count; i < end; i++) {
        const code = bytes[i] as number;
        if (code >= 0x80) return decoder.decode(bytes.subarray(at, at + count));
        text += String.fromCharCode(code);
      }
      return text;
    }
    return decoder.decode(bytes.subarray(at, at + count));
  }

  /** Skips padding until the offset is a multiple of alignment. */
  alignTo(alignment: number): void {
    const mod = this.position % alignment;
    if (mod !== 0) this.take(alignment - mod);
  }

  getInt32List(length: number): Int32Array {
    this.alignTo(4);
    const at = this.take(length * 4);
    if (isLittleEndian) return new Int32Array(this.copyBuffer(at, length * 4));
    return Int32Array.from({ length }, (_, i) => this.view.getInt32(at + i * 4, true));
  }

  getInt64List(length: number): BigInt64Array {
    this.alignTo(8);
    const at = this.take(length * 8);
    if (isLittleEndian) return new BigInt64Array(this.copyBuffer(at, length * 8));
    const list = new BigInt64Array(length);
    for (let i = 0; i < length; i++) list[i] = this.view.getBigInt64(at + i * 8, true);
    return list;
  }

  getFloat32List(length: number): Float32Array {
    this.alignTo(4);
    const at = this.take(length * 4);
    if (isLittleEndian) return new Float32Array(this.copyBuffer(at, length * 4));
    return Float32Array.from({ length }, (_, i) => this.view.getFloat32(at + i * 4, true));
  }

  getFloat64List(length: number): Float64Array {
    this.alignTo(8);
    const at = this.take(length * 8);
    if (isLittleEndian) return new Float64Array(this.copyBuffer(at, length * 8));
    return Float64Array.from({ length }, (_, i) => this.view.getFloat64(at + i * 8, true));
  }

  // A fresh buffer: typed lists must start at an aligned address and must not share the message.
  private copyBuffer(at: number, byteLength: number): ArrayBuffer {
    const copy = new Uint8Array(byteLength);
    copy.set(this.bytes.subarray(at, at + byteLength));
    return copy.buffer;
  }
}
