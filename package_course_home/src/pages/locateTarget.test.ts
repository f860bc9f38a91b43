/*
 * Checks the locating arithmetic as a pure function, with plain objects in place of the presenter
 * and the list. The cases cover staying put, jumping, the stop at the list's end and the animated
 * target under a collapsing header.
 */
import { describe, expect, it } from 'vitest';
import { IndexPath, IndexPathType } from '../tools/ListGroupHandler';
import { locateTarget } from './PhoneListController';

/**
 * Its indexes are never read; it only has to be defined for locating to go ahead.
 */
const path = new IndexPath(0, 0, 1, IndexPathType.row);
const presenter = (locateOffset: number | undefined, listHeight: number) => ({
  locateOffset,
  listHeight,
  lessonIndexPath: path,
  currentIndexPath: undefined,
  firstIndexPath: undefined,
});
/**
 * In the first case below, 800 - 48 - 252 = 500 pixels are free and the list needs 400 + 45 = 445,
 * so it stays.
 */
const list = { viewportHeight: 800, attached: true };
// A header of 300 fully shown (both tops 0), no status bar.
const shown = { headerHeight: 300, topInset: 0, listenerHeaderTop: 0, shownHeaderTop: 0 };

describe('locating the lesson on the phone', () => {
  it.each([
    ['a list shorter than the space below the header stays', 1000, 400, shown, false, undefined],
    ['a jump goes to the offset', 1000, 3000, shown, false, 1000],
    // T + 45 − (V − H) = 3000 + 45 − 500.
    ['near the end the jump stops at the end', 2900, 3000, shown, false, 2545],
    ['animated with the header shown: the offset', 1000, 3000, shown, true, 1000],
    // top = max(300 − 200, 48) = 100: target = 1000 + 200.
    [
      'animated with the header partly collapsed',
      1000,
      3000,
      { ...shown, listenerHeaderTop: -200, shownHeaderTop: -200 },
      true,
      1200,
    ],
    // top is never less than the bar: max(300 − 290, 48) = 48, target = 1000 + 252.
    [
      'animated with the header almost gone counts the bar',
      1000,
      3000,
      { ...shown, listenerHeaderTop: -290, shownHeaderTop: -290 },
      true,
      1252,
    ],
    ['before the first load the list goes to the top', undefined, 3000, shown, false, 0],
  ])('%s', (_name, offset, height, scene, animated, target) => {
    expect(locateTarget(presenter(offset, height), list, scene, animated)).toBe(target);
  });

  it('nothing to locate without any located card', () => {
    // The other two paths are already undefined, so this removes the last one, although an offset
    // is still given.
    const none = { ...presenter(1000, 3000), lessonIndexPath: undefined };
    expect(locateTarget(none, list, shown, false)).toBeUndefined();
  });
});
