/**
 * The one colour converter: the kit writes colours as 0xAARRGGBB (alpha first); CSS wants
 * rgba() (its 8-digit hex puts alpha last).
 */
export function argb(color: number): string {
  if (!Number.isInteger(color) || color < 0 || color > 0xffffffff) {
    throw new RangeError(`Not a 0xAARRGGBB colour: ${color}`);
  }
  const a = Math.floor(color / 0x1000000) & 0xff;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  if (a === 0xff) return `rgb(${r}, ${g}, ${b})`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(4))})`;
}
