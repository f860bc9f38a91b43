/*
 * Feeds hand-made scroll notifications to a ListScrollListener and checks what reaches the two
 * notifiers: header top, bar and title opacity, and the hover flag. The listener, notifiers and
 * offsets are rebuilt before each test, and the sending helper moves the fake list offset along
 * with each notification. The locating tests set the listener's public fields first, as the page
 * would, because the rules for each update depend on the state left by the one before.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HomeHeaderViewModel } from '../models/view/HomeHeaderViewModel';
import { HomePageNotifier } from '../models/view/HomePageNotifier';
import { ScrollStateNotifier } from '../models/view/ScrollStateNotifier';
import { CoursePreviewApi } from '../models/yapi/CoursePreviewApi';
import { minimalPreviewData } from '../test_support/previewData';
import { ListScrollListener, UNSET_POSITION } from './ListScrollListener';
import type { ListLocation, ScrollListenerScene } from './ListScrollListener';
import type { ScrollActivity, ScrollNotification } from './ScrollNotification';

/**
 * With the inset of 20 and the listener's bar of 48, 300 - 48 - 20 = 232 of the header counts as
 * visible at header top 0. The hover and locating results below rest on that number.
 */
const H = 300;
const S = 20;

/** A header view model of a fixed height. */
class FixedHeader extends HomeHeaderViewModel {
  override get height(): number {
    return H;
  }
}

let listener: ListScrollListener;
let homePage: HomePageNotifier;
let scrollState: ScrollStateNotifier;
let position: number;
let location: ListLocation;

/**
 * A function, not a constant, so each call picks up the current offset and the notifiers made by
 * beforeEach.
 */
const scene = (): ScrollListenerScene => ({
  topInset: S,
  viewportHeight: 700,
  position,
  homePage,
  scrollState,
});

beforeEach(() => {
  listener = new ListScrollListener();
  homePage = new HomePageNotifier();
  // The listener takes a header height of 0 when there is no header view model, and the header top
  // could then never leave 0.
  homePage.updateData(new FixedHeader(CoursePreviewApi.fromJson(minimalPreviewData())), []);
  scrollState = new ScrollStateNotifier();
  position = 0;
  location = { locateOffset: 0, locatedBottom: 2000 };
});

const note = (
  kind: ScrollNotification['kind'],
  pixels: number,
  dragDetails: boolean,
  activity: ScrollActivity,
): ScrollNotification => ({ kind, pixels, dragDetails, activity });

function send(...notes: ScrollNotification[]): void {
  for (const n of notes) {
    position = n.pixels;
    listener.handleScrollNotification(n, scene(), location);
  }
}

/**
 * Sends no end, so later updates still belong to this scroll until an end, a new start or a driven
 * update clears the drag flag.
 */
const drag = (...offsets: number[]) => [
  note('start', offsets[0] ?? 0, true, 'drag'),
  ...offsets.map((p) => note('update', p, true, 'drag')),
];

const state = () => [scrollState.headerTop, scrollState.navigationBarAlpha, scrollState.titleAlpha];

describe('a plain drag', () => {
  it.each([
    [50, [-50, 0.475, 0]],
    [71, [-71, 1, 0.1]],
    [200, [-200, 1, 1]],
  ])('to %i moves the header and fades the bar in', (offset, expected) => {
    // At 50 the bar's alpha is (50 - 31) / 40 = 0.475. At 71 the ratio is 1 and the title starts
    // at 1 - 0.9 = 0.1. At 200 the ratio is 4.225, so both are capped at 1.
    send(...drag(offset));
    expect(state()[0]).toBe(expected[0]);
    expect(state()[1]).toBeCloseTo(expected[1] ?? 0, 10);
    expect(state()[2]).toBeCloseTo(expected[2] ?? 0, 10);
  });

  it('keeps the header between -H and 0 and ignores updates beyond once there', () => {
    send(...drag(400));
    expect(state()).toEqual([-H, 1, 1]);
    const version = scrollState.version;
    // The header is already at -300, so -450 is dropped before any write, which the unchanged
    // version proves.
    send(note('update', 450, true, 'drag'));
    expect(scrollState.version).toBe(version);
    send(note('update', 0, true, 'drag'), note('update', -20, true, 'drag'));
    expect(state()[0]).toBe(0);
  });
});

describe('what moves the header', () => {
  it('a fling after a drag keeps following', () => {
    // The fling continues the drag's scroll: no end and start in between.
    send(...drag(10), note('update', 120, false, 'ballistic'));
    expect(state()[0]).toBe(-120);
    send(note('end', 130, false, 'ballistic'), note('update', 140, false, 'idle'));
    expect(state()[0]).toBe(-120);
  });

  it('our own animation does not, after its first update was handled', () => {
    send(...drag(10));
    // The drag flag is cleared only after the first driven update is handled, so 40 still moves
    // the header and 90 does not.
    send(note('update', 40, false, 'driven'), note('update', 90, false, 'driven'));
    expect(state()[0]).toBe(-40);
  });

  it('a jump only updates the hover flag', () => {
    send(note('start', 900, false, 'idle'), note('update', 900, false, 'idle'));
    expect(state()[0]).toBe(0);
    expect(homePage.hoverVisible).toBe(false);
    location = { locateOffset: 0, locatedBottom: 200 };
    send(note('update', 901, false, 'idle'));
    expect(homePage.hoverVisible).toBe(true);
  });

  it('after a fold, the end of the next fling applies the header from the list position', () => {
    send(...drag(10), note('end', 10, true, 'drag'));
    listener.heightsChanged = true;
    position = 150;
    // The listener handles this end as an update without a notification, reading the offset from
    // the scene, and raises the drag flag just for that call.
    send(note('end', 150, false, 'ballistic'));
    expect([state()[0], listener.heightsChanged, listener.userDrag]).toEqual([-150, false, false]);
  });
});

describe('the hover flag', () => {
  it.each([
    // [case, scroll offset, located offset, located bottom, shown]
    ['the card in view', 100, 400, 800, false],
    ['the card above the visible part', 900, 400, 800, true],
    ['the card below the screen', 0, 500, 900, true],
  ])('%s', (_, offset, locateOffset, locatedBottom, shown) => {
    // In view, 100 + 48 + 20 + 232 = 400 stays under 800 + 300, and 400 + 300 under 700 + 100. The
    // second case gives 1200 > 1100, the third 800 > 700.
    location = { locateOffset, locatedBottom };
    send(note('update', offset, false, 'idle'));
    expect(homePage.hoverVisible).toBe(shown);
  });
});

describe('locating', () => {
  it('holds the header, moves it only past the target and brings it back by what is scrolled back', () => {
    listener.locating = true;
    listener.locatingTarget = 500;
    listener.lastPixelPosition = 500;
    listener.resetHeaderTopAtLocatingStart();
    // Upward steps measure from the target: 700 gives 0 - (700 - 500) = -200. The step back to 505
    // instead adds the 5 scrolled back to the current -10.
    const steps: [offset: number, headerTop: number][] = [
      [510, -10],
      [505, -5],
      [700, -200],
      [800, -H],
    ];
    send(note('start', 500, true, 'drag'));
    for (const [offset, top] of steps) {
      send(note('update', offset, true, 'drag'));
      expect(state()[0]).toBe(top);
      expect(listener.locating).toBe(true);
    }
    expect(listener.headerTopAtLocatingStart).toBe(0);
    // The header is gone and the list moves up: locating ends, the header stays at -H.
    send(note('update', 810, true, 'drag'));
    expect([listener.locating, state()[0]]).toEqual([false, -H]);
  });

  it('stops at once when the header had already gone at the start', () => {
    listener.headerTop = -H;
    listener.locating = true;
    listener.locatingTarget = 500;
    // An unset last position is replaced by the current offset, so the step counts as 0 and as
    // upward. The recorded start is then -300, which ends locating.
    listener.lastPixelPosition = UNSET_POSITION;
    send(note('start', 520, true, 'drag'), note('update', 520, true, 'drag'));
    expect(listener.locating).toBe(false);
  });

  it('going down with the header gone follows the list only near the top', () => {
    listener.headerTop = -H;
    listener.locating = true;
    listener.locatingTarget = 1000;
    listener.lastPixelPosition = 1000;
    listener.headerTopAtLocatingStart = -100;
    // 990 is beyond 232, so nothing is written and the notifier keeps its initial 0, although the
    // listener's own header top is -300. At 200 the header follows the list again.
    send(note('start', 990, true, 'drag'), note('update', 990, true, 'drag'));
    expect([state()[0], listener.locating]).toEqual([0, true]);
    send(note('update', 200, true, 'drag'));
    expect(state()[0]).toBe(-200);
  });
});
