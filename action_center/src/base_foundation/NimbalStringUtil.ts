import { describeValue } from 'nimbal_platform/errors';

/** Texts from server data and host replies. */
export class NimbalStringUtil {
  /** Absent stays absent, a text stays as it is, anything else becomes its text form. */
  static parse2Str(value: unknown): string | undefined {
    if (value === null || value === undefined) return undefined;
    if (typeof value === 'string') return value;
    if (
      typeof value === 'number' ||
      typeof value === 'boolean' ||
      typeof value === 'bigint' ||
      typeof value === 'symbol'
    ) {
      return value.toString();
    }
    return describeValue(value);
  }

  /** Masks the middle four of every run of eleven digits: "13812345678" → "138****5678". */
  static mobileEncrypt(text?: string | null): string {
    if (text === null || text === undefined || text === '') return '';
    return text.replace(/(\d{3})\d{4}(\d{4})/g, '$1****$2');
  }
}
