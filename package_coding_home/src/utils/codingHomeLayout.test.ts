/*
 * Pins the display decisions and the size arithmetic of the coding home with tables of inputs and
 * expected results. Both modules under test are plain functions, so nothing is rendered and no
 * host is needed. The geometry cases use one phone width and tablet widths whose results can be
 * recomputed by hand.
 */
import { describe, expect, it } from 'vitest';
import { WorkState } from '../models/view_model/ExpandState';
import type { HomeCardInfo, SyBtn } from '../models/HomeCardInfo';
import { cardButton, padLeftSlot, phonePanelEntries, worksArea } from './codingHomeDecisions';
import type { CardSlotData } from './codingHomeDecisions';
import {
  guideGeometry,
  padEntranceWidth,
  padTitleAlpha,
  padTopArea,
  paginationSegments,
  phoneBannerHeight,
  phoneContentTop,
  phoneEntranceWidth,
  phoneTitleAlpha,
  workGrid,
} from './codingHomeGeometry';

/**
 * Most geometry results are not rounded by the code, so they are cut to two decimals here before
 * being compared with literals.
 */
const r2 = (x: number) => Math.round(x * 100) / 100;
/**
 * A null hasReward builds a slot with no card info at all, not an info whose hasReward is null.
 * The cast works because the decisions read only that one field of it.
 */
const slot = (hasHomeCard: boolean, hasReward: number | null, hasSale: boolean): CardSlotData => ({
  hasHomeCard,
  hasSale,
  homeCardInfo: hasReward === null ? null : ({ hasReward } as HomeCardInfo),
});

describe('coding home decisions', () => {
  // The first row sets all three inputs, which shows that cards suppress the reward and the sale;
  // the second shows those two side by side.
  it.each([
    [slot(true, 1, true), { cards: true, reward: false, sale: false }],
    [slot(false, 1, true), { cards: false, reward: true, sale: true }],
    [slot(false, 1, false), { cards: false, reward: true, sale: false }],
    [slot(false, 0, true), { cards: false, reward: false, sale: true }],
    [slot(false, null, true), { cards: false, reward: false, sale: true }],
    [slot(false, null, false), { cards: false, reward: false, sale: false }],
  ])('phone panel %#', (data, expected) => {
    expect(phonePanelEntries(data)).toEqual(expected);
  });

  // The rows follow the order of the checks: the first has everything set and still gives
  // 'notLogin', and the fifth has a sale that loses to the waiting reward.
  it.each([
    [false, slot(true, 1, true), 'notLogin'],
    [true, slot(true, 0, true), 'cards'],
    [true, slot(false, null, true), 'sale'],
    [true, slot(false, 0, true), 'sale'],
    [true, slot(false, 1, true), 'login'],
    [true, slot(false, 1, false), 'login'],
    [true, slot(false, null, false), 'login'],
  ])('tablet left slot %#', (isLogin, data, expected) => {
    expect(padLeftSlot(isLogin, data)).toBe(expected);
  });

  // The defaults are spread first, so a case names only the fields it changes.
  const btn = (extra: Partial<SyBtn>): SyBtn =>
    ({ text: 'go', status: null, url: 'u', toast: 't', ...extra }) as SyBtn;
  it.each([
    [btn({ status: 1 }), 'grey', 'toast'],
    [btn({ status: 2 }), 'blue', 'jump'],
    [btn({ status: 3, url: '' }), 'lightBlue', 'jump'],
    [btn({ status: null }), 'grey', 'jump'],
    [null, 'grey', 'none'],
  ])('card button %#', (button, look, action) => {
    expect(cardButton(button)).toMatchObject({ look, action });
  });

  // The two switchDone rows with works differ only in the tablet flag, and only the phone row
  // expects the reset to done.
  it.each([
    [WorkState.loading, false, false, 'loading', null, false],
    [WorkState.done, false, false, 'grid', null, false],
    [WorkState.done, true, false, 'error', null, false],
    [WorkState.serverError, false, false, 'error', null, false],
    [WorkState.switchDone, false, false, 'grid', '更换成功', true],
    [WorkState.switchDone, false, true, 'grid', '更换成功', false],
    [WorkState.switchDone, true, false, 'error', '暂无数据', false],
    [WorkState.switchError, false, true, 'error', '换一批失败', false],
  ])('works area %s (no work %s, tablet %s)', (state, noWork, tablet, view, toast, reset) => {
    expect(worksArea(state, noWork, tablet)).toEqual({ view, toast, resetToDone: reset });
  });
});

describe('coding home geometry', () => {
  // 59 / 60 = 0.9833 becomes 0.98 by rounding, while 500 and -20 are held at the ends of the
  // range.
  it.each([
    [30, 0.5],
    [59, 0.98],
    [60, 1],
    [500, 1],
    [-20, 0],
  ])('phone alpha at %s is %s', (offset, alpha) => {
    expect(phoneTitleAlpha(offset)).toBe(alpha);
  });

  it.each([
    [28, 0.5],
    [0, 0],
    [-5, 0],
    [100, 1],
  ])('tablet alpha at %s is %s', (offset, alpha) => {
    expect(padTitleAlpha(offset)).toBe(alpha);
  });

  it('spot values on a 375 phone', () => {
    // The height is 375 * 35 / 82 = 160.06; adding the inset 44 and 28 gives the content top
    // 232.06.
    expect(r2(phoneBannerHeight(375))).toBe(160.06);
    expect(r2(phoneContentTop(375, 44))).toBe(232.06);
    expect(phoneEntranceWidth(375)).toBe(166.5);
    // The cell is (375 - 32 - 10) / 2 = 166.5 wide, its height 166.5 * 176 / 159 = 184.3, and the
    // cover (166.5 - 20) * 297 / 398 = 109.32.
    const grid = workGrid(375, false);
    expect([grid.cellWidth, r2(grid.cellHeight), r2(grid.coverHeight)]).toEqual([
      166.5, 184.3, 109.32,
    ]);
  });

  it('spot values on a 1068 tablet container', () => {
    // Half the width is (1068 - 44) / 2 = 512, and the top margin 48 - 512 / 36 = 33.78, so the
    // margin shrinks as the container grows.
    const area = padTopArea(1068);
    expect([area.halfWidth, r2(area.leftHeight), r2(area.rightHeight), r2(area.topMargin)]).toEqual(
      [512, 218.45, 232.68, 33.78],
    );
    expect(padEntranceWidth(1068)).toBe(250);
    const grid = workGrid(1068, true);
    expect([grid.cellWidth, r2(grid.cellHeight)]).toEqual([250, 252.28]);
  });

  it('places the guide hole on both layouts', () => {
    // On the phone the content sits above the hole: 300 - 4 = 296, then 296 - 144 - 14 = 138. On
    // the tablet it sits below: 24 - 7 + 300 = 317, then 317 + 104 + 12 = 433.
    expect(
      guideGeometry({ isTablet: false, width: 375, dy: 300, tabWidth: 0, statusBar: 0 }),
    ).toEqual({
      hole: { left: 8, top: 296, width: 359, height: 223 },
      contentTop: 138,
    });
    expect(
      guideGeometry({ isTablet: true, width: 1148, dy: 300, tabWidth: 80, statusBar: 24 }),
    ).toEqual({
      hole: { left: 88, top: 317, width: 1052, height: 104 },
      contentTop: 433,
    });
  });

  it('draws one pagination segment per banner, the current one active', () => {
    expect(paginationSegments(3, 1)).toEqual([
      { key: 'pagination_0', active: false },
      { key: 'pagination_1', active: true },
      { key: 'pagination_2', active: false },
    ]);
  });
});
