/** Fills a byte array from a cryptographically secure source. */
export type RandomBytes = (bytes: Uint8Array<ArrayBuffer>) => void;

const secureRandom: RandomBytes = (bytes) => {
  globalThis.crypto.getRandomValues(bytes);
};

export const Uuid = {
  /** A random version-4, variant-1 UUID in its 36-character lower-case form. */
  v4(random: RandomBytes = secureRandom): string {
    const bytes = new Uint8Array(16);
    random(bytes);
    bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
    bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
    const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
    return [
      hex.slice(0, 8),
      hex.slice(8, 12),
      hex.slice(12, 16),
      hex.slice(16, 20),
      hex.slice(20, 32),
    ].join('-');
  },
} as const;
