/** Colour texts of the server as 32-bit ARGB values (alpha in the top byte). */
export class ColorParse {
  static readonly white = 0xffffffff;

  /** "#abc", "aabbcc" or "80aabbcc"; null or empty gives white; anything else throws. */
  static hexToColor(hex: string | null | undefined): number {
    if (hex === null || hex === undefined || hex === '') return ColorParse.white;
    let digits = hex.replaceAll('#', '').toUpperCase();
    if (digits.length === 3) digits = digits.replace(/./g, (c) => c + c);
    if (digits.length === 6) digits = `FF${digits}`;
    if (digits.length !== 8) throw new Error('Invalid hex color format.');
    if (!/^[0-9A-F]{8}$/.test(digits)) throw new Error(`Invalid hex digits: ${hex}`);
    return Number.parseInt(digits, 16);
  }

  /** The CSS form of an ARGB value. */
  static toCss(argb: number): string {
    const a = (argb >>> 24) & 0xff;
    const r = (argb >>> 16) & 0xff;
    const g = (argb >>> 8) & 0xff;
    const b = argb & 0xff;
    return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
  }
}
