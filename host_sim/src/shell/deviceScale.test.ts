import { describe, expect, it } from 'vitest';
import { BEZEL_WIDTHS, MIN_DEVICE_SCALE, deviceScale } from './deviceScale';
import { FRAME_SIZES } from './frameSizes';

const scaled = (width: number, height: number, kind: 'phone' | 'tablet') =>
  deviceScale({ width, height }, FRAME_SIZES[kind], BEZEL_WIDTHS[kind]);

describe('deviceScale', () => {
  it.each([
    // A wide, tall window: the exact size.
    [2400, 1400, 'tablet', 1],
    [1280, 1000, 'phone', 1],
    // 1280 × 800: the tablet shrinks to leave the panel its room beside it.
    [1280, 800, 'tablet', 0.69],
    // The phone shrinks to the window's height.
    [1280, 800, 'phone', 0.83],
    // Never below the least scale.
    [500, 300, 'tablet', MIN_DEVICE_SCALE],
  ] as const)('%i × %i, %s: %f', (width, height, kind, expected) => {
    expect(scaled(width, height, kind)).toBe(expected);
  });

  it('leaves room for the panel at 1280 wide', () => {
    const scale = scaled(1280, 800, 'tablet');
    const drawn = (FRAME_SIZES.tablet.width + 2 * BEZEL_WIDTHS.tablet) * scale;
    expect(24 + drawn + 24 + 360 + 24).toBeLessThanOrEqual(1280);
  });
});
