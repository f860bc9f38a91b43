/*
 * Checks the order of the offered types, the fallback look and the tablet size against fixed
 * numbers.
 */
import { describe, expect, it } from 'vitest';
import {
  CHOOSABLE_DEVICES,
  CHOOSER_PHONE_LIST_HEIGHT,
  CHOOSER_ROW_GAP,
  CHOOSER_ROW_HEIGHT,
  chooserTabletSize,
  deviceLook,
} from './DeviceModel';

describe('device-type chooser', () => {
  it('offers the five types in order; an unknown code looks like the box', () => {
    expect(CHOOSABLE_DEVICES.map((d) => [d.type, deviceLook(d.type).name])).toEqual([
      ['qk', 'Sulo'],
      ['kmt1', 'BrixH1'],
      ['pvo3', 'VantoR2'],
      ['pvo2', 'VantoR1'],
      ['pvo1', 'NuvoR1'],
    ]);
    expect(deviceLook('x9')).toEqual(deviceLook('kmt1'));
    // Plain objects inherit toString, so a bare index lookup would return a function instead of
    // the fallback.
    expect(deviceLook('toString')).toEqual(deviceLook('kmt1'));
    expect(5 * CHOOSER_ROW_HEIGHT + 4 * CHOOSER_ROW_GAP).toBe(CHOOSER_PHONE_LIST_HEIGHT);
  });

  it.each([
    ['a tall tablet', { width: 2048, height: 1536 }, 1040, 860],
    ['a landscape tablet', { width: 1180, height: 820 }, 599.21875, 495.5078125],
    [
      'a short screen: 90 % of its height, same proportion',
      { width: 2048, height: 800 },
      870.69767,
      720,
    ],
  ])('on %s is %s × %s', (_name, screen, width, height) => {
    // On the 2048 × 800 screen the width alone would give a height of 860, which does not fit. The
    // height becomes 800 × 0.9 = 720 and the width 720 × 1040 / 860, about 870.7.
    const size = chooserTabletSize(screen);
    expect(size.width).toBeCloseTo(width, 4);
    expect(size.height).toBeCloseTo(height, 4);
  });
});
