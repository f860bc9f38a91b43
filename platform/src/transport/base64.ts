// Large enough to amortise the call, small enough to stay under engines' argument limits.
const CHUNK = 0x2000;

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode.apply(null, bytes.subarray(i, i + CHUNK) as unknown as number[]);
  }
  return btoa(binary);
}

/**
 * Decodes standard, padded Base64; anything else (whitespace, missing padding, other alphabets)
 * throws. atob alone is forgiving about whitespace and padding; comparing the decoded length with
 * the length the text must have catches both without another pass over the text.
 */
export function base64ToBytes(text: string): Uint8Array {
  const length = text.length;
  let binary: string;
  try {
    if (length % 4 !== 0) throw new Error('length');
    binary = atob(text);
  } catch {
    throw new Error('Invalid Base64 text');
  }
  const padding = length === 0 ? 0 : text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  if (binary.length !== (length / 4) * 3 - padding) throw new Error('Invalid Base64 text');
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
