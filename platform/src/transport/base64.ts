/**
 * Decodes Base64 text into `target` with the forgiving rules of the engine's loose
 * mode (whitespace skipped, padding optional), stopping when `target` is full; throws on
 * characters outside the alphabet. Returns how much text it read and how many bytes it wrote.
 */
export type Base64Decoder = (text: string, target: Uint8Array) => { read: number; written: number };

/**
 * The engine's own Base64 on typed arrays (recent Chromium and WebKit; not Node 20). Called
 * without options, it reads the standard alphabet in loose mode.
 */
interface EngineBase64Bytes {
  readonly toBase64?: (this: Uint8Array) => string;
  readonly setFromBase64?: (this: Uint8Array, text: string) => { read: number; written: number };
}

const engine = Uint8Array.prototype as EngineBase64Bytes;
const engineToBase64 = engine.toBase64;
const engineSetFromBase64 = engine.setFromBase64;
const engineFromBase64 = (Uint8Array as { readonly fromBase64?: (text: string) => Uint8Array })
  .fromBase64;

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const PAD = 0x3d; // '='

// Two Base64 characters (their codes, in memory order) for every 12-bit value: one table
// lookup per character pair instead of per character.
const LITTLE_ENDIAN = new Uint8Array(Uint16Array.of(1).buffer)[0] === 1;
const PAIRS = new Uint16Array(4096);
for (let i = 0; i < 4096; i++) {
  const first = ALPHABET.charCodeAt(i >> 6);
  const second = ALPHABET.charCodeAt(i & 63);
  PAIRS[i] = LITTLE_ENDIAN ? first | (second << 8) : (first << 8) | second;
}

// Character code to its 6-bit value; ASCII whitespace and anything else get markers.
const WHITESPACE = 64;
const INVALID = 255;
const VALUES = new Uint8Array(256).fill(INVALID);
for (let i = 0; i < 64; i++) VALUES[ALPHABET.charCodeAt(i)] = i;
for (const c of [0x09, 0x0a, 0x0c, 0x0d, 0x20]) VALUES[c] = WHITESPACE;

// Two characters (their codes, in memory order) to their 12-bit value, anything else to a value
// above 12 bits: two lookups per group of four. Built when the table decoder is first used.
const INVALID_PAIR = 0xffff;
let pairValues: Uint16Array | undefined;

function pairValueTable(): Uint16Array {
  if (pairValues !== undefined) return pairValues;
  const table = new Uint16Array(65536).fill(INVALID_PAIR);
  for (let i = 0; i < 4096; i++) table[PAIRS[i] as number] = i;
  pairValues = table;
  return table;
}

const ascii = new TextDecoder();
const utf8 = new TextEncoder();

// Kept between calls up to this size, so that a reply's text costs no allocation to copy.
const KEPT_CODES_BYTES = 256 * 1024;
let keptCodes = new Uint8Array(0);

/** The text's UTF-8 bytes as far as they fit in one byte per character. */
function asciiCodesOf(text: string): Uint8Array {
  let buffer = keptCodes;
  if (buffer.length < text.length) {
    buffer = new Uint8Array(text.length);
    if (text.length <= KEPT_CODES_BYTES) keptCodes = buffer;
  }
  return buffer.subarray(0, utf8.encodeInto(text, buffer).written);
}

/** Encodes into a byte array of character codes, turned into text once. */
export function bytesToBase64WithTable(bytes: Uint8Array): string {
  const length = bytes.length;
  const out = new Uint8Array(Math.ceil(length / 3) * 4);
  const pairs = new Uint16Array(out.buffer, 0, out.length / 2);
  const whole = length - (length % 3);
  let p = 0;
  for (let i = 0; i < whole; i += 3) {
    const n =
      ((bytes[i] as number) << 16) | ((bytes[i + 1] as number) << 8) | (bytes[i + 2] as number);
    pairs[p++] = PAIRS[n >> 12] as number;
    pairs[p++] = PAIRS[n & 4095] as number;
  }
  if (length > whole) {
    const o = p * 2;
    const b0 = bytes[whole] as number;
    const b1 = length - whole === 2 ? (bytes[whole + 1] as number) : 0;
    out[o] = ALPHABET.charCodeAt(b0 >> 2);
    out[o + 1] = ALPHABET.charCodeAt(((b0 & 3) << 4) | (b1 >> 4));
    out[o + 2] = length - whole === 2 ? ALPHABET.charCodeAt((b1 & 15) << 2) : PAD;
    out[o + 3] = PAD;
  }
  return ascii.decode(out);
}

function notBase64(): never {
  throw new SyntaxError('not Base64');
}

/**
 * Decodes with the value table, in the engine's loose mode: whitespace is skipped, padding is
 * optional but, when present, must complete the last group and end the text (whitespace aside);
 * decoding stops before a group that does not fit in `target`.
 */
export const decodeWithTable: Base64Decoder = (text, target) => {
  const length = text.length;
  const capacity = target.length;
  let written = 0;
  let group = 0;
  let count = 0;
  let groupStart = 0;
  let i = 0;
  // Whole groups of four alphabet characters, the common case: the text's codes are copied into
  // bytes natively, then read two characters per lookup. Any other character ends this pass where
  // it stands (bytes and characters coincide until the first character beyond ASCII).
  const codes = asciiCodesOf(text);
  const pairs = new Uint16Array(codes.buffer, codes.byteOffset, codes.length >> 1);
  const table = pairValueTable();
  for (; i + 4 <= codes.length && written + 3 <= capacity; i += 4) {
    const high = table[pairs[i >> 1] as number] as number;
    const low = table[pairs[(i >> 1) + 1] as number] as number;
    if ((high | low) > 4095) break;
    const n = (high << 12) | low;
    target[written] = n >> 16;
    target[written + 1] = (n >> 8) & 255;
    target[written + 2] = n & 255;
    written += 3;
  }
  for (; i < length; i++) {
    const code = text.charCodeAt(i);
    const value = code < 128 ? (VALUES[code] as number) : INVALID;
    if (value < 64) {
      if (count === 0) groupStart = i;
      group = (group << 6) | value;
      if (++count === 4) {
        if (written + 3 > capacity) return { read: groupStart, written };
        target[written++] = group >> 16;
        target[written++] = (group >> 8) & 255;
        target[written++] = group & 255;
        group = 0;
        count = 0;
      }
    } else if (value !== WHITESPACE) {
      if (code !== PAD) notBase64();
      break;
    }
  }
  if (count === 1) notBase64();
  if (count > 1) {
    const bytes = count - 1;
    if (written + bytes > capacity) return { read: groupStart, written };
    if (i < length) {
      // Padding: as many as the group lacks, then only whitespace.
      let pads = 0;
      for (; i < length; i++) {
        const code = text.charCodeAt(i);
        if (code === PAD) pads++;
        else if (code >= 128 || VALUES[code] !== WHITESPACE) notBase64();
      }
      if (pads !== 4 - count) notBase64();
    }
    const shifted = group << (6 * (4 - count));
    target[written++] = shifted >> 16;
    if (bytes === 2) target[written++] = (shifted >> 8) & 255;
  } else if (i < length) {
    notBase64(); // padding after a whole group
  }
  return { read: length, written };
};

/** The engine's decoder when it has one, else the table. */
export const looseBase64Decoder: Base64Decoder =
  typeof engineSetFromBase64 !== 'function'
    ? decodeWithTable
    : (text, target) => engineSetFromBase64.call(target, text);

export const bytesToBase64: (bytes: Uint8Array) => string =
  typeof engineToBase64 !== 'function'
    ? bytesToBase64WithTable
    : (bytes) => engineToBase64.call(bytes);

/**
 * Decodes standard, padded Base64 with `decode`; anything else (whitespace, missing padding,
 * other alphabets) throws. The text's length fixes the byte count, so the result is allocated
 * once at its size; whitespace or stray padding leaves it short, which the written count shows
 * without another pass over the text.
 */
export function strictBase64ToBytes(text: string, decode: Base64Decoder): Uint8Array {
  const length = text.length;
  const bytes = new Uint8Array(strictByteCount(text));
  let result: { read: number; written: number };
  try {
    result = decode(text, bytes);
  } catch {
    throw new Error('Invalid Base64 text');
  }
  if (result.read !== length || result.written !== bytes.length) {
    throw new Error('Invalid Base64 text');
  }
  return bytes;
}

/** The bytes standard, padded Base64 of this length and padding holds; throws for a bad length. */
function strictByteCount(text: string): number {
  const length = text.length;
  if (length % 4 !== 0) throw new Error('Invalid Base64 text');
  const padding = length === 0 ? 0 : text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  return (length / 4) * 3 - padding;
}

/**
 * Strict decoding over a loose decoder that allocates its result (the engine's
 * Uint8Array.fromBase64): loose reading skips whitespace and takes stray padding only where it
 * ends a group, so a text of the right length decodes to fewer bytes than its length promises
 * exactly when it is not standard, padded Base64.
 */
export function strictBase64ToFreshBytes(
  text: string,
  decode: (text: string) => Uint8Array,
): Uint8Array {
  const count = strictByteCount(text);
  let bytes: Uint8Array;
  try {
    bytes = decode(text);
  } catch {
    throw new Error('Invalid Base64 text');
  }
  if (bytes.length !== count) throw new Error('Invalid Base64 text');
  return bytes;
}

/**
 * Decodes standard, padded Base64 into a fresh buffer of its own; anything else throws. The
 * engine's allocating decoder is the fastest way in: filling a buffer allocated here costs a
 * zeroed allocation more, and more again for the part of a reply's text that the envelope's
 * reader hands over.
 */
export const base64ToBytes: (text: string) => Uint8Array =
  typeof engineFromBase64 !== 'function'
    ? (text) => strictBase64ToBytes(text, looseBase64Decoder)
    : (text) => strictBase64ToFreshBytes(text, (loose) => engineFromBase64.call(Uint8Array, loose));
