/*
 * Opens the reward dialog over the coding home page and follows it from loading to closing, on
 * phone and tablet. The server's scenarios decide which list and which answer to a take the dialog
 * gets. Results are read in three places: the dialog itself, the take requests the server
 * received, and the mask containers the host still has open. The last one matters because the
 * dialog's elements and the host's container go away separately. Several checks read short-lived
 * states, such as a running slide or a spinner, so the order and speed of their steps count.
 */
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { CARDS, rectOf, toasts } from './src/codingHome';
import { expectClosedPageLeavesNothing } from './src/pageBar';
import {
  GET_REWARD,
  REWARD_LIST,
  REWARD_ROUTE,
  containers,
  openRewardDialog,
  served,
  takeLists,
} from './src/rewardDialog';

test.use({ viewport: { width: 1280, height: 900 } });

// Scenarios live on the server and outlast the page. The hook runs after a failed test too, so one
// test's errors or delays do not reach the next.
test.afterEach(async ({ page }) => {
  await page.request.post('/__fixture/reset');
});

/**
 * Counts this route's containers that were opened as masks, whatever the dialog's elements show.
 */
const masks = async (page: Page) =>
  (await containers(page)).filter((c) => c.opener === 'mask' && c.name === REWARD_ROUTE).length;

const rowOf = (dialog: Locator, id: number) => dialog.locator(`[data-task-id="${id}"]`);

test('phone: the sheet slides up, rows are taken one by one and all at once, the result counts down and closes, closing slides out and reloads the cards', async ({
  page,
}) => {
  // Each row of this list has an id, which the "已全部领取" label needs. The slow take keeps the
  // spinner up long enough to be seen.
  const { frame, dialog } = await openRewardDialog(page, {
    scenarios: { [REWARD_LIST]: 'three_clean', [GET_REWARD]: 'slow' },
  });
  const sheet = dialog.getByTestId('reward-sheet');
  // This must come right after the opening: once the 400 ms have passed, the finished slide may no
  // longer be listed and both values would be undefined.
  const slide = await sheet.evaluate((el) => {
    const timing = el.getAnimations()[0]?.effect?.getComputedTiming();
    return { duration: timing?.duration, easing: timing?.easing };
  });
  expect(slide).toEqual({ duration: 400, easing: 'ease-out' });
  await expect(dialog).toHaveAttribute('data-state', 'ready');
  // Until the slide has finished, the sheet's position is somewhere on its way and the
  // measurements below would be wrong.
  await sheet.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
  const box = await rectOf(sheet);
  const screen = await rectOf(dialog);
  expect([box.width, box.height]).toEqual([screen.width, 453]);
  // The bottom edges meet. With 0 digits, toBeCloseTo accepts a difference under half a pixel.
  expect(box.y + box.height).toBeCloseTo(screen.y + screen.height, 0);
  await expect(dialog.getByTestId('reward-row')).toHaveCount(3);
  await expect(dialog.getByTestId('reward-name')).toHaveText([
    '完成第3讲练习',
    '完成第4讲作业',
    '连续学习3天',
  ]);
  await expect(dialog.getByTestId('reward-count')).toHaveText(['x10', 'x5', 'x0']);
  await expect(dialog).toContainText('每周日晚上24:00将自动领取本周所有未领取的奖励');

  // One row: no spinner, no result view.
  const first = rowOf(dialog, 12).getByTestId('reward-take');
  await first.click();
  await expect(dialog.getByTestId('reward-take-all')).toHaveAttribute('data-spinner', 'false');
  await expect(first).toHaveText('已领取', { timeout: 4000 });
  await expect(frame.getByTestId('reward-result')).toHaveCount(0);

  // Take-all sends the rest, spins until the slow reply, then the result view counts down.
  const takeAll = dialog.getByTestId('reward-take-all');
  // Row 12 is already taken, so this tap concerns rows 13 and 14 only.
  await takeAll.click();
  await expect(takeAll).toHaveAttribute('data-spinner', 'true');
  const result = frame.getByTestId('reward-result');
  await expect(result).toBeVisible({ timeout: 4000 });
  const know = result.getByTestId('reward-result-know');
  await expect(know).toHaveText('知道了 3s');
  // Taken once "3s" is on screen. The labels 3, 2, 1 and 0 follow a second apart, so the view must
  // last more than 3000 ms from here.
  const shownAt = Date.now();
  await expect(know).toHaveText('知道了 0s', { timeout: 4500 });
  await expect(result).toHaveCount(0, { timeout: 2500 });
  expect(Date.now() - shownAt).toBeGreaterThan(3000);
  // Each row is written as its id, an underscore, a second value and a comma. Row 13 has no second
  // value and sends the word null. The second request leaves out row 12, which the first had
  // taken.
  expect(await takeLists(page)).toEqual(['12_1,', '13_null,14_2,']);
  await expect(takeAll).toHaveText('已全部领取');
  await expect(dialog.getByTestId('reward-take')).toHaveText(['已领取', '已领取', '已领取']);

  // Close: the sheet slides out for 200 ms, then the mask goes and the cards are asked again.
  const cardsBefore = (await served(page, CARDS)).length;
  await dialog.getByTestId('reward-close').click();
  // The slide lasts only 200 ms, so this and the mask count after it must follow the tap at once;
  // a slow step in between would miss both.
  const out = await sheet.evaluate(
    (el) => el.getAnimations()[0]?.effect?.getComputedTiming().duration,
  );
  expect(out).toBe(200);
  // The mask is still open while the sheet moves, which shows that it is removed after the slide
  // and not with the tap.
  expect(await masks(page)).toBe(1);
  await expect.poll(() => masks(page)).toBe(0);
  await expect(dialog).toHaveCount(0);
  await expect.poll(async () => (await served(page, CARDS)).length).toBe(cardsBefore + 1);
});

test('tablet: a centred 558 × 412 card; its close hides the mask at once', async ({ page }) => {
  const { dialog } = await openRewardDialog(page, { tablet: true });
  await expect(dialog).toHaveAttribute('data-state', 'ready');
  const card = await rectOf(dialog.getByTestId('reward-card'));
  const screen = await rectOf(dialog);
  expect([card.width, card.height]).toEqual([558, 412]);
  expect(card.x + card.width / 2).toBeCloseTo(screen.x + screen.width / 2, 0);
  expect(card.y + card.height / 2).toBeCloseTo(screen.y + screen.height / 2, 0);
  await expect(dialog.getByTestId('reward-row')).toHaveCount(4);
  // The row without an id only logs; take-all never reaches "已全部领取" while it is listed.
  await dialog.locator('[data-task-id=""]').getByTestId('reward-take').click();
  expect(await takeLists(page)).toEqual([]);
  await dialog.getByTestId('reward-close').click();
  // The limit is far below the default, so a close that lingers fails here.
  await expect(dialog).toHaveCount(0, { timeout: 500 });
  expect(await masks(page)).toBe(0);
});

test('a list error shows "诶呀，加载失败了" with a close; "刷新" shows loading, then the list', async ({
  page,
}) => {
  const { dialog } = await openRewardDialog(page, { scenarios: { [REWARD_LIST]: 'errno' } });
  await expect(dialog).toHaveAttribute('data-state', 'error');
  await expect(dialog.getByTestId('reward-error')).toContainText('诶呀，加载失败了');
  await expect(dialog.getByTestId('reward-close')).toBeVisible();
  // The delay of 800 ms keeps the loading view up long enough for the check after the tap; the
  // request for the list must find the new scenario already set.
  await page.request.post(`/__fixture/scenario?endpoint=${REWARD_LIST}&name=default&delayMs=800`);
  await dialog.getByTestId('reward-refresh').click();
  await expect(dialog).toHaveAttribute('data-state', 'loading');
  await expect(dialog.getByTestId('reward-loading')).toContainText('加载中 …');
  await expect(dialog).toHaveAttribute('data-state', 'ready', { timeout: 4000 });
  await expect(dialog.getByTestId('reward-row')).toHaveCount(4);
});

test('a refused take toasts "领取失败请稍后尝试" and leaves the rows on "领取"', async ({
  page,
}) => {
  const { dialog, frame } = await openRewardDialog(page, {
    scenarios: { [GET_REWARD]: 'fail' },
  });
  await expect(dialog).toHaveAttribute('data-state', 'ready');
  await dialog.getByTestId('reward-take-all').click();
  await expect.poll(() => toasts(page)).toEqual(['领取失败请稍后尝试']);
  await expect(dialog.getByTestId('reward-take-all')).toHaveAttribute('data-spinner', 'false');
  // All four rows keep their label, so rows are marked as taken only after the server accepts.
  await expect(dialog.getByTestId('reward-take')).toHaveText(['领取', '领取', '领取', '领取']);
  await expect(frame.getByTestId('reward-result')).toHaveCount(0);
  expect(await takeLists(page)).toEqual(['12_1,13_null,14_2,']);
});

test('an empty list: no rows, "一键领取", and a tap sends nothing and opens nothing', async ({
  page,
}) => {
  const { dialog, frame } = await openRewardDialog(page, { scenarios: { [REWARD_LIST]: 'empty' } });
  await expect(dialog).toHaveAttribute('data-state', 'ready');
  await expect(dialog.getByTestId('reward-row')).toHaveCount(0);
  await expect(dialog.getByTestId('reward-take-all')).toHaveText('一键领取');
  await dialog.getByTestId('reward-take-all').click();
  // Time for a request that should not be made, before its absence is checked.
  await page.waitForTimeout(300);
  expect(await takeLists(page)).toEqual([]);
  await expect(frame.getByTestId('reward-result')).toHaveCount(0);
});

test('a list that never comes (or is never asked for, logged out) can still be closed from the loading view', async ({
  page,
}) => {
  // Logged out, the dialog never asks for the list, so it stays in the loading state for as long
  // as it is open.
  const { dialog } = await openRewardDialog(page, { login: false });
  await page.waitForTimeout(300);
  await expect(dialog).toHaveAttribute('data-state', 'loading');
  expect(await served(page, REWARD_LIST)).toEqual([]);
  await dialog.getByTestId('reward-close').click();
  await expect.poll(() => masks(page)).toBe(0);
});

test('a fast double tap on take-all sends one request and opens one result view', async ({
  page,
}) => {
  const { dialog, frame } = await openRewardDialog(page, {
    scenarios: { [GET_REWARD]: 'slow' },
  });
  await expect(dialog).toHaveAttribute('data-state', 'ready');
  // The slow answer means that the second tap comes while the first request is still running,
  // which is the case that could send twice.
  await dialog.getByTestId('reward-take-all').dblclick();
  await expect(frame.getByTestId('reward-result')).toHaveCount(1, { timeout: 4000 });
  expect(await takeLists(page)).toEqual(['12_1,13_null,14_2,']);
  // Closed by its button at 3 s: the dialog stays, with its rows taken.
  await frame.getByTestId('reward-result-know').click();
  await expect(frame.getByTestId('reward-result')).toHaveCount(0);
  // The fourth row has no id and was not part of the request, so it keeps "领取" after the other
  // three are taken.
  await expect(dialog.getByTestId('reward-take')).toHaveText([
    '已领取',
    '已领取',
    '已领取',
    '领取',
  ]);
  // The countdown was cut short, and this wait gives anything it left running time to close the
  // dialog wrongly.
  await page.waitForTimeout(1500);
  expect(await masks(page)).toBe(1);
});

test('the dialog closed by the host leaves nothing behind', async ({ page }) => {
  const { frame, dialog } = await openRewardDialog(page);
  // The first dialog goes before the helper opens the same route again, so that only the new one
  // is on the page.
  await dialog.getByTestId('reward-close').click();
  await expect.poll(() => masks(page)).toBe(0);
  await expectClosedPageLeavesNothing(page, frame, REWARD_ROUTE, {}, async (id) => {
    // The lookup is limited to the container the helper opened, by its id, so the checks cannot
    // land on another dialog.
    const opened = frame.locator(`[data-container-id="${id}"]`).getByTestId('reward-dialog');
    await expect(opened).toHaveAttribute('data-state', 'ready');
    await opened.locator('[data-task-id="12"]').getByTestId('reward-take').click();
    await expect(opened.locator('[data-task-id="12"]').getByTestId('reward-take')).toHaveText(
      '已领取',
    );
  });
});
