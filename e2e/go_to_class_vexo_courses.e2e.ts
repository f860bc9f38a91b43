/*
 * Checks the course part of the study page: its filter popup, the swipe between tabs, and the
 * drawing of long lists. The tests open the page, finish the guide, act on the frame and then
 * compare what is drawn with the queries the fixture server received for the course list. That
 * record shows both that a choice caused a request and that closing a popup caused none. Long-list
 * tests ask for the `long` scenario and scroll the whole page, not the list.
 */
import { expect, test } from '@playwright/test';
import type { Frame } from '@playwright/test';
import {
  STUDY_PHONE,
  STUDY_TABLET,
  boxIn,
  finishGuide,
  fixtureQueries,
  openStudyPage,
} from './src/studyPage';

const COURSES = '/syclass/index/courselist';

/**
 * A chip's label turns into the chosen option, so after a choice it has to be looked up by the new
 * name. The match is by substring: `年级` also finds a chip reading `三年级`.
 */
const chip = (frame: Frame, name: string) =>
  frame.getByTestId('filter-chip').filter({ hasText: name });

/** The options' boxes, grouped by row (their top edge). */
async function optionRows(frame: Frame): Promise<number[]> {
  const tops = await frame
    .getByTestId('filter-option')
    .evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().y)));
  // A `Map` keeps insertion order, so the counts follow the options' order in the document: nine
  // options with tops in three groups give [4, 4, 1]. Rounding the tops keeps fractions of a pixel
  // from splitting a row.
  const counts = new Map<number, number>();
  for (const top of tops) counts.set(top, (counts.get(top) ?? 0) + 1);
  return [...counts.values()];
}

test.describe('phone', () => {
  test.use(STUDY_PHONE);

  test('a filter chip pins the header and opens its popup there; outside closes it with no request', async ({
    page,
  }) => {
    const frame = await openStudyPage(page);
    await finishGuide(frame);
    const listHeight = await boxIn(frame, '[data-testid=lesson-list]').then((b) => b.height - 14);
    await chip(frame, '状态').click();
    const popup = frame.getByTestId('filter-popup');
    await expect(popup).toBeVisible();
    // Read once without polling, so the page must already be at its pinned offset when the popup
    // becomes visible.
    expect(await frame.getByTestId('study-scroll').evaluate((el) => el.scrollTop)).toBe(
      listHeight + 14 + 120,
    );
    const box = await boxIn(frame, '[data-testid=filter-popup]');
    expect([box.x, box.y, box.width]).toEqual([0, 60, 390]);
    // Starting at 60 and 784 high, the dim layer ends at 844 and leaves the pinned header above it
    // undimmed.
    expect(await boxIn(frame, '[data-testid=filter-dim]')).toMatchObject({ y: 60, height: 784 });
    await expect(chip(frame, '状态')).toHaveAttribute('data-open', 'true');
    // Three options: one row of three, "全部" drawn as chosen while nothing was picked.
    expect(await optionRows(frame)).toEqual([3]);
    await expect(frame.locator('[data-testid=filter-option][data-chosen=true]')).toHaveText('全部');
    const before = (await fixtureQueries(page, COURSES)).length;
    await frame.getByTestId('filter-dim').click({ position: { x: 200, y: 700 } });
    await expect(popup).toBeHidden();
    await expect(chip(frame, '状态')).toHaveAttribute('data-open', 'false');
    // A request that should not happen can't be waited for, so time is given for a late one before
    // the counts are compared.
    await frame.waitForTimeout(300);
    expect((await fixtureQueries(page, COURSES)).length).toBe(before);
  });

  test('nine options fill rows of four; a choice reloads the tab with it, an empty one only closes', async ({
    page,
  }) => {
    const frame = await openStudyPage(page);
    await finishGuide(frame);
    await chip(frame, '年级').click();
    expect(await optionRows(frame)).toEqual([4, 4, 1]);
    await frame.getByTestId('filter-option').filter({ hasText: '三年级' }).click();
    await expect(frame.getByTestId('filter-popup')).toBeHidden();
    await expect(chip(frame, '三年级')).toHaveAttribute('data-highlighted', 'true');
    // The query is sent after the popup closes, so the newest one is polled. The count below is
    // taken after it has arrived, or this request would look like one caused by `其他`.
    await expect
      .poll(async () => (await fixtureQueries(page, COURSES)).at(-1))
      .toMatchObject({ grade: '3', subjectType: '1', lastOffsetFlag: '' });
    const sent = (await fixtureQueries(page, COURSES)).length;
    // "其他" has no value: it closes like a tap outside and keeps the choice.
    await chip(frame, '三年级').click();
    await expect(frame.locator('[data-testid=filter-option][data-chosen=true]')).toHaveText(
      '三年级',
    );
    await frame.getByTestId('filter-option').filter({ hasText: '其他' }).click();
    await expect(frame.getByTestId('filter-popup')).toBeHidden();
    await expect(chip(frame, '三年级')).toHaveAttribute('data-open', 'false');
    await frame.waitForTimeout(300);
    expect((await fixtureQueries(page, COURSES)).length).toBe(sent);
  });

  test('a swipe across the course pages makes the next tab current; a tab tap moves the pages', async ({
    page,
  }) => {
    const frame = await openStudyPage(page);
    await finishGuide(frame);
    const pages = frame.getByTestId('course-pages');
    const tabs = frame.getByTestId('course-tab');
    await expect(tabs.nth(1)).toHaveAttribute('data-selected', 'true');
    // Wheel events go to whatever is under the pointer, so it has to rest on a course card first.
    await frame.getByTestId('course-card').first().hover();
    await page.mouse.wheel(300, 0);
    await expect(tabs.nth(2)).toHaveAttribute('data-selected', 'true');
    await expect(pages).toHaveAttribute('data-page', '2');
    // Pages are 390 wide, so page 2 starts at 780. The wheel moves 300 from page 1 at 390, which
    // makes 690, and the pages must come to rest on the full 780.
    expect(await pages.evaluate((el) => el.scrollLeft)).toBe(2 * 390);
    await expect
      .poll(async () => (await fixtureQueries(page, COURSES)).at(-1)?.subjectType)
      .toBe('2');
    await tabs.nth(0).click();
    await expect.poll(() => pages.evaluate((el) => el.scrollLeft)).toBe(0);
    await expect(tabs.nth(0)).toHaveAttribute('data-selected', 'true');
  });

  test('a tab of 500 courses draws only the rows near the screen, down to the last', async ({
    page,
  }) => {
    const frame = await openStudyPage(page, { scenarios: { [COURSES]: 'long' } });
    await finishGuide(frame);
    const list = frame.locator('[data-testid=course-list][data-count="500"]');
    await expect(list).toBeVisible();
    const cards = list.getByTestId('course-card');
    // `count()` covers the cards in the document, on screen or not, so this bounds what is built
    // rather than what is visible.
    expect(await cards.count()).toBeLessThan(20);
    const scroll = frame.getByTestId('study-scroll');
    await scroll.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await expect(cards.last()).toContainText('长列表课程 500');
    expect(await cards.count()).toBeLessThan(20);
    await expect(list.getByTestId('course-list-footer')).toHaveText('没有更多课程啦～');
    // One first row of 134 and 499 rows of 124 make 62,010, so the scroll area must keep the room
    // of rows that are not drawn.
    expect(await scroll.evaluate((el) => el.scrollHeight)).toBeGreaterThan(134 + 499 * 124);
  });

  test('rows scrolled into the long list are drawn in the views of the rows that left it', async ({
    page,
  }) => {
    const frame = await openStudyPage(page, { scenarios: { [COURSES]: 'long' } });
    await finishGuide(frame);
    const rows = frame.locator(
      '[data-testid=course-list][data-count="500"] [data-testid=course-rows]',
    );
    const scroll = frame.getByTestId('study-scroll');
    const scrollTo = (top: number) =>
      scroll.evaluate((el, to) => {
        el.scrollTop = to;
      }, top);
    const first = async () => Number(await rows.getAttribute('data-first'));
    await scrollTo(3000);
    // Waits for the drawn range to follow the scroll, since `before` is the base for the next
    // comparison.
    await expect.poll(first).toBeGreaterThan(10);
    const before = await first();
    // Every drawn card's element is marked; the rows six further down come in unmarked ones only
    // if they were built anew.
    await rows.getByTestId('course-card').evaluateAll((cards) => {
      for (const card of cards) card.setAttribute('data-seen', '');
    });
    // Six row heights, 744 pixels, so the first drawn row must move on by exactly six.
    await scrollTo(3000 + 6 * 124);
    await expect.poll(first).toBe(before + 6);
    await expect(rows.getByTestId('course-card').last()).toContainText(
      `长列表课程 ${Number(await rows.getAttribute('data-last')) + 1}`,
    );
    await expect(rows.locator('[data-testid=course-card]:not([data-seen])')).toHaveCount(0);
  });
});

test.describe('tablet', () => {
  test.use(STUDY_TABLET);

  test('the filter popup hangs 360 wide at the header’s right edge, undimmed; outside closes it', async ({
    page,
  }) => {
    const frame = await openStudyPage(page, { tablet: true });
    await finishGuide(frame);
    await chip(frame, '年级').click();
    const head = await boxIn(frame, '[data-testid=course-head-view]');
    const box = await boxIn(frame, '[data-testid=filter-popup]');
    expect(box.width).toBe(360);
    // The popup ends 8 inside the header's right edge and starts 48 above its bottom. With a
    // header from x 400 to 1150, the popup would run from 782 to 1142.
    expect(box.x + box.width).toBeCloseTo(head.x + head.width - 8, 5);
    expect(box.y).toBeCloseTo(head.y + head.height - 48, 5);
    await expect(frame.getByTestId('filter-dim')).toHaveCount(0);
    await frame.getByTestId('filter-outside').click({ position: { x: 20, y: 400 } });
    await expect(frame.getByTestId('filter-popup')).toBeHidden();
  });
});
