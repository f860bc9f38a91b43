/*
 * Checks the height of the dialog's white part against worked numbers, for lists below their cap,
 * at it and cut by the screen.
 */
import { describe, expect, it } from 'vitest';
import { phoneDialogHeight } from './phoneDialogLayout';

describe('phone dialog height', () => {
  // One time entry gives 60 + 34 + 6 + 14 = 114; ten give 420, so the cap of 304 wins.
  it.each([
    // [case, type, entries, row height, screen height, white part]
    ['time, 1 entry', 'dialogTypeTime', 1, 34, 812, 114],
    ['time, 10 entries reach the cap', 'dialogTypeTime', 10, 34, 812, 304],
    ['teacher, 6 entries are capped', 'dialogTypeTeacher', 6, 48, 812, 340],
    ['playback, 5 entries', 'dialogTypePlayback', 5, 52, 812, 342],
    [
      'playback, 20 entries fit the screen with the close button',
      'dialogTypePlayback',
      20,
      52,
      812,
      812 - 48 - 32,
    ],
    ['time on a very short screen', 'dialogTypeTime', 10, 34, 300, 300 - 80],
  ] as const)('%s', (_, type, entries, rowHeight, screen, height) => {
    expect(phoneDialogHeight(type, entries, rowHeight, screen)).toBe(height);
  });
});
