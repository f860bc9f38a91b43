// Large enough to amortise the call, small enough to stay under engines' argument limits.
const CHUNK = 0x2000;

/**
 * Decodes Base64 text into `target` with the forgiving rules of atob and of the engine's loose
 * mode (whitespace skipped, padding optional), stopping when `target` is full; throws on
 * characters outside the alphabet. Returns how much text it read and how many bytes it wrote.
 */
export type Base64Decoder = (text: string, target: Uint8Array) => { read: number; written: number };

const LOOSE = { alphabet: 'base64', lastChunkHandling: 'loose' } as const;

/** The engine's own Base64 on typed arrays (recent Chromium and WebKit; not Node 20). */
interface EngineBase64Bytes {
  readonly toBase64?: (this: Uint8Array) => string;
  readonly setFromBase64?: (
    this: Uint8Array,
    text: string,
    options: typeof LOOSE,
  ) => { read: number; written: number };
}

const engine = Uint8Array.prototype as EngineBase64Bytes;
const engineToBase64 = engine.toBase64;
const engineSetFromBase64 = engine.setFromBase64;

function bytesToBase64WithBtoa(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode.apply(null, bytes.subarray(i, i + CHUNK) as unknown as number[]);
  }
  return btoa(binary);
}

const decodeWithAtob: Base64Decoder = (text, target) => {
  const binary = atob(text);
  const written = Math.min(binary.length, target.length);
  for (let i = 0; i < written; i++) target[i] = binary.charCodeAt(i);
  // Bytes that did not fit count as text not read.
  return { read: written === binary.length ? text.length : 0, written };
};

/** The engine's decoder when it has one, else atob. */
export const looseBase64Decoder: Base64Decoder =
  typeof engineSetFromBase64 !== 'function'
    ? decodeWithAtob
    : (text, target) => engineSetFromBase64.call(target, text, LOOSE);

export const bytesToBase64: (bytes: Uint8Array) => string =
  typeof engineToBase64 !== 'function'
    ? bytesToBase64WithBtoa
    : (bytes) => engineToBase64.call(bytes);

/**
 * Decodes standard, padded Base64 with `decode`; anything else (whitespace, missing padding,
 * other alphabets) throws. The text's length fixes the byte count, so the result is allocated
 * once at its size; whitespace or stray padding leaves it short, which the written count shows
 * without another pass over the text.
 */
export function strictBase64ToBytes(text: string, decode: Base64Decoder): Uint8Array {
  const length = text.length;
  if (length % 4 !== 0) throw new Error('Invalid Base64 text');
  const padding = length === 0 ? 0 : text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const bytes = new Uint8Array((length / 4) * 3 - padding);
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

/** Decodes standard, padded Base64 into a fresh buffer of its own; anything else throws. */
export function base64ToBytes(text: string): Uint8Array {
  return strictBase64ToBytes(text, looseBase64Decoder);
}
