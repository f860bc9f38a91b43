import { FormatError } from 'nimbal_platform';

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** Numbers from server data and host replies. */
export class NimbalNumberUtility {
  /**
   * An integer from any value: integers as they are, fractions cut toward zero, decimal texts
   * parsed; absent values and other types give nothing. A text that is no integer throws.
   */
  static parse2Int(value: unknown): number | undefined {
    if (value === null || value === undefined) return undefined;
    if (typeof value === 'number') {
      // NaN and the infinities have no whole part.
      return Number.isFinite(value) ? Math.trunc(value) + 0 : undefined;
    }
    if (typeof value === 'bigint') {
      const n = Number(value);
      return Number.isSafeInteger(n) ? n : undefined;
    }
    if (typeof value === 'string') return parseDecimal(value);
    return undefined;
  }

  /** "13812345678" → "138****5678": only a text of digits alone, at least seven of them. */
  static replacePhoneMiddle(text: string): string {
    return text.replace(/^(\d{3})\d*(\d{4})$/, '$1****$2');
  }
}

function parseDecimal(text: string): number {
  const trimmed = text.trim();
  if (!DECIMAL_INTEGER.test(trimmed)) throw new FormatError(`Invalid radix-10 number: ${text}`);
  const n = Number(trimmed) + 0;
  // Beyond 2^53 the digits would silently change.
  if (!Number.isSafeInteger(n)) throw new FormatError(`Integer out of range: ${text}`);
  return n;
}
