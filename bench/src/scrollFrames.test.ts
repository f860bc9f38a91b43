/*
 * Checks the arithmetic behind the scroll bench on hand-made numbers, with no browser: how long
 * each frame took, and which rows of a list with known heights fall inside a pixel window.
 */
import { describe, expect, it } from 'vitest';
import { cycledRowTops, rowWindow } from './fixedRowWindow';
import { frameDurations } from './scrollFrames';

describe('frame durations of a scroll', () => {
  it('takes a long frame for the callback it spans, the gap for every other frame', () => {
    const callbacks = [0, 16, 32, 120, 136, 260];
    // Listed latest first, so the result also depends on sorting by start. The frame from 40 to
    // 125 spans the callback at 120 and gives 85, not the gap of 88.
    const longFrames = [
      { startTime: 190, duration: 75 },
      { startTime: 40, duration: 85 },
    ];
    expect(frameDurations(callbacks, longFrames)).toEqual({
      durations: [16, 16, 85, 16, 75],
      fromLongFrames: 2,
    });
  });

  it('falls back to the gaps when no long frame was reported', () => {
    expect(frameDurations([5, 21, 40], [])).toEqual({ durations: [16, 19], fromLongFrames: 0 });
    // A lone callback has no earlier one to measure from, so it yields no frame.
    expect(frameDurations([5], [])).toEqual({ durations: [], fromLongFrames: 0 });
  });
});

describe('rows of a list with known heights', () => {
  const tops = cycledRowTops([134, 124], 5);

  it('repeats the heights in turn and ends with the list height', () => {
    expect(tops).toEqual([0, 134, 258, 392, 516, 650]);
    expect(() => cycledRowTops([], 3)).toThrow();
  });

  // `end` is exclusive: 134 to 392 covers rows 1 and 2 exactly. Outside the list the range is
  // empty, with `start` equal to `end`.
  it.each([
    ['the top screen', 0, 300, { start: 0, end: 3 }],
    ['a row that only touches either edge is left out', 134, 392, { start: 1, end: 3 }],
    ['one pixel into a row takes it', 133, 393, { start: 0, end: 4 }],
    ['past the end', 640, 2000, { start: 4, end: 5 }],
    ['beyond the list', 900, 1000, { start: 5, end: 5 }],
    ['above the list', -500, -100, { start: 0, end: 0 }],
  ])('%s', (_, from, to, expected) => {
    expect(rowWindow(tops, from, to)).toEqual(expected);
  });
});
