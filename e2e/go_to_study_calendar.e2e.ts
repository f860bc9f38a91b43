/*
 * Drives the study calendar inside the simulated host and checks it from two sides: what the frame
 * shows, and which month periods it has requested so far. Most request checks take the list or its
 * length as a baseline, act, and then compare, because opening the calendar already asks for the
 * current month. Expected dates assume that today is 15 March 2024. Tests wait for the ready state
 * before they measure, swipe or tap, since dots and lessons depend on the loaded month.
 */
import { expect, test } from '@playwright/test';
import type { Frame, Locator, Page } from '@playwright/test';
import { answerHostPage, hostPages } from './src/appHarness';
import { expectClosedPageLeavesNothing } from './src/pageBar';
import {
  CALENDAR_ROUTE,
  CALENDAR_WINDOW,
  calendarState,
  chooseTimeTable,
  openCalendar,
  requestedPeriods,
  swipeMonth,
} from './src/studyCalendar';

test.use(CALENDAR_WINDOW);

/**
 * A period is written as first and last day, both included, exactly as requestedPeriods returns
 * it; the last day therefore differs by month, 31, 30 and 31 here.
 */
const MARCH = '2024-03-01,2024-03-31';
const APRIL = '2024-04-01,2024-04-30';
const MAY = '2024-05-01,2024-05-31';

/**
 * Measured inside the frame, so the numbers are the frame's own CSS pixels; Playwright's
 * boundingBox, used further down, counts from the main page's viewport instead.
 */
const size = (locator: Locator) =>
  locator.evaluate((el) => {
    const box = el.getBoundingClientRect();
    return { width: box.width, height: box.height };
  });
/**
 * Clicks and attribute checks on a locator are strict, so a date must match a single cell or the
 * step fails.
 */
const day = (frame: Frame, key: string) =>
  frame.locator(`[data-testid=calendar-day][data-day="${key}"]`);

async function ready(frame: Frame): Promise<void> {
  await expect(calendarState(frame)).toHaveAttribute('data-state', 'ready');
}

/** Waits until the module has sent `count` time-table requests, and a little more for strays. */
async function expectPeriods(page: Page, periods: string[]): Promise<void> {
  await expect.poll(() => requestedPeriods(page)).toEqual(periods);
  await page.waitForTimeout(400);
  // The poll passes the moment the list matches, so only this second reading can catch a request
  // too many. The comparison covers order and repeats as well as the number.
  expect(await requestedPeriods(page)).toEqual(periods);
}

test('phone 360 × 780: header, grid sizes at r = 0.5, today selected with its lessons', async ({
  page,
}) => {
  const { frame } = await openCalendar(page);
  await ready(frame);
  await expect(frame.getByTestId('calendar-month-title')).toHaveText('2024年3月');
  expect(await size(frame.getByTestId('calendar-header'))).toEqual({ width: 328, height: 48 });
  expect((await size(frame.getByTestId('calendar-weekdays'))).height).toBe(30);
  // Weeks start on Monday, which decides the pager height checked next: 1 March 2024 is a Friday,
  // so four cells precede it, and 4 + 31 = 35 cells fill exactly five rows, 5 × 40 = 200.
  await expect(frame.getByTestId('calendar-weekdays')).toHaveText('一二三四五六日');
  // March 2024: five weeks of 40.
  expect((await size(frame.getByTestId('calendar-pager'))).height).toBe(200);

  const today = day(frame, '2024-03-15');
  await expect(today).toHaveAttribute('data-selected', 'true');
  const circle = today.getByTestId('calendar-selected-circle');
  expect(await size(circle)).toEqual({ width: 30, height: 30 });
  await expect(circle).toHaveText('今');
  expect(await circle.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 255, 255)');
  // Today has two lessons, as the cards counted below show, yet its cell carries no dot while the
  // selection circle is drawn.
  await expect(today.getByTestId('calendar-dot')).toHaveCount(0);

  // A day with lessons: its dot is 5 across, 5 above the cell's bottom.
  const third = day(frame, '2024-03-03');
  const dot = third.getByTestId('calendar-dot');
  expect(await size(dot)).toEqual({ width: 5, height: 5 });
  const [cellBox, dotBox] = [await third.boundingBox(), await dot.boundingBox()];
  // The cell's bottom edge less the dot's bottom edge: a cell at y 100 with height 40 and a dot at
  // y 130 give 140 − 135 = 5. Rounding absorbs fractions of a pixel, and if both boxes were
  // missing the sum would be −5 and fail.
  expect(Math.round((cellBox?.y ?? 0) + (cellBox?.height ?? 0) - ((dotBox?.y ?? 0) + 5))).toBe(5);
  expect(cellBox?.height ?? 0).toBe(40);

  await expect(frame.getByTestId('calendar-lesson-card')).toHaveCount(2);
  await expect(frame.getByTestId('calendar-lesson-subtitle').first()).toHaveText('Python 入门班');

  // A day whose entry is an empty list: a dot, and an empty list below.
  const twentieth = day(frame, '2024-03-20');
  await expect(twentieth).toHaveAttribute('data-dot', 'true');
  await twentieth.click();
  // A card count of zero would also hold for the empty view, so the list's kind is what tells an
  // empty entry from a missing one.
  await expect(frame.getByTestId('calendar-course-list')).toHaveAttribute('data-kind', 'lessons');
  await expect(frame.getByTestId('calendar-lesson-card')).toHaveCount(0);
  // A day without an entry: the empty view; today shows its "今" in blue again.
  await day(frame, '2024-03-04').click();
  await expect(frame.getByTestId('calendar-empty')).toHaveText('没有课程安排哦~');
  await expect(today).toHaveText('今');
  // Today lost its selection when the 4th was tapped, so the colour is read from the cell's first
  // child and no longer from the circle.
  expect(
    await today.evaluate((el) => getComputedStyle(el.firstElementChild as Element).color),
  ).toBe('rgb(31, 125, 255)');

  // The noOpen lesson of the 3rd: a grey button and its hint.
  await third.click();
  // The locator is looked up again at each use, so it finds the lessons of the 3rd, the day just
  // tapped.
  const buttons = frame.getByTestId('calendar-lesson-button');
  expect(await buttons.nth(1).evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
    'rgb(188, 195, 204)',
  );
  // Playwright clicks only enabled elements, so the grey button must stay enabled for its hint to
  // appear.
  await buttons.nth(1).click();
  await expect(frame.getByText('课程暂未开始～')).toBeVisible();

  // The back button closes the calendar's container.
  await frame.getByTestId('calendar-back').click();
  await expect(calendarState(frame)).toHaveCount(0);
});

test('swiping: one request once the swipe rests, none back, an empty month asked each time', async ({
  page,
}) => {
  const { frame } = await openCalendar(page);
  await ready(frame);
  const pager = frame.getByTestId('calendar-pager');
  const title = frame.getByTestId('calendar-month-title');
  const today = frame.getByTestId('calendar-today');
  await expect(today).toHaveAttribute('data-empty', 'true');
  // The opening requests are kept as they are, because their number does not matter here; the next
  // line only demands that all of them ask for March.
  const opening = await requestedPeriods(page);
  expect(opening.every((period) => period === MARCH)).toBe(true);

  await swipeMonth(page, pager, -1);
  await expect(title).toHaveText('2024年4月');
  // A swipe of −1 leads to the following month. April is new, so exactly one period joins the
  // opening ones.
  await expectPeriods(page, [...opening, APRIL]);
  await expect(day(frame, '2024-04-03')).toHaveAttribute('data-dot', 'true');
  await expect(today).toHaveAttribute('data-empty', 'false');

  await swipeMonth(page, pager, 1);
  await expect(title).toHaveText('2024年3月');
  // March was loaded at the start, so coming back to it leaves the list unchanged.
  await expectPeriods(page, [...opening, APRIL]);

  await swipeMonth(page, pager, -1);
  await expect(title).toHaveText('2024年4月');
  await swipeMonth(page, pager, -1);
  await expect(title).toHaveText('2024年5月');
  // The second visit to April adds nothing, since that month already has its entries; only May is
  // new.
  await expectPeriods(page, [...opening, APRIL, MAY]);
  await swipeMonth(page, pager, 1);
  await expect(title).toHaveText('2024年4月');
  await swipeMonth(page, pager, -1);
  await expect(title).toHaveText('2024年5月');
  // May came back without entries and is therefore asked again on the second visit, while April,
  // passed on the way, is not.
  await expectPeriods(page, [...opening, APRIL, MAY, MAY]);

  // The today button animates back to March with today selected.
  await day(frame, '2024-05-06').click();
  await today.click();
  await expect(title).toHaveText('2024年3月');
  // March stands at page 38, one page per month: April is 39 and May 40, so the button has
  // travelled back two pages.
  await expect(pager).toHaveAttribute('data-page', '38');
  await expect(day(frame, '2024-03-15')).toHaveAttribute('data-selected', 'true');
  await expect(today).toHaveAttribute('data-empty', 'true');
  // Empty, but a tap still selects today again.
  await day(frame, '2024-03-04').click();
  await today.click();
  await expect(day(frame, '2024-03-15')).toHaveAttribute('data-selected', 'true');
});

test('a short slow drag springs back to the month it started on', async ({ page }) => {
  const { frame } = await openCalendar(page);
  await ready(frame);
  const pager = frame.getByTestId('calendar-pager');
  const title = frame.getByTestId('calendar-month-title');
  const box = await pager.boundingBox();
  if (box === null) throw new Error('no pager box');
  const y = box.y + box.height / 2;
  // The drag runs from 0.6 to 0.4 of the width. On a pager 300 wide that is 60 pixels to the left,
  // in four steps of 15.
  const from = box.x + box.width * 0.6;
  const to = box.x + box.width * 0.4;
  const opening = await requestedPeriods(page);

  // A fifth of the month, slowly, held still before the release: back to March.
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let step = 1; step <= 4; step++) {
    await page.mouse.move(from + ((to - from) * step) / 4, y);
    await page.waitForTimeout(60);
  }
  // Resting before the release takes the speed out of the drag, so only its short distance is left
  // to decide where the pager goes.
  await page.waitForTimeout(200);
  await page.mouse.up();
  // The title reads March before the drag as well, so checking it at once would prove little; the
  // wait gives a wrongly turned month time to show.
  await page.waitForTimeout(450);
  await expect(title).toHaveText('2024年3月');
  await expect(pager).toHaveAttribute('data-page', '38');
  // The track stands on March again; March is loaded, so the rest asks nothing.
  const trackX = () =>
    pager
      .locator(':scope > div')
      .evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41);
  // m41 is the horizontal shift of the computed transform in pixels, and page 38 sits 38 widths to
  // the left: a width of 328 gives −12464. It is polled because the track may still be moving.
  await expect.poll(async () => Math.round(await trackX())).toBe(Math.round(-38 * box.width));
  await expectPeriods(page, opening);
});

test('a drag that leaves the table still turns the month; the next tap on a day selects it', async ({
  page,
}) => {
  const { frame } = await openCalendar(page);
  await ready(frame);
  const pager = frame.getByTestId('calendar-pager');
  const box = await pager.boundingBox();
  if (box === null) throw new Error('no pager box');
  // Four steps of 0.15 take the pointer from 0.8 to 0.2 of the width, three times as far as the
  // drag that springs back.
  const from = { x: box.x + box.width * 0.8, y: box.y + box.height / 2 };
  // Left across the month, then down over the lesson list, released there.
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let step = 1; step <= 4; step++) {
    await page.mouse.move(from.x - box.width * 0.15 * step, from.y);
  }
  // Starting at half the table's height, each step adds 0.3 of it. The second step, at 1.1, is
  // already below the table, and the release comes at 1.7.
  for (let step = 1; step <= 4; step++) {
    await page.mouse.move(from.x - box.width * 0.6, from.y + box.height * 0.3 * step);
  }
  await page.mouse.up();
  await expect(frame.getByTestId('calendar-month-title')).toHaveText('2024年4月');
  await expect(pager).toHaveAttribute('data-page', '39');
  await page.waitForTimeout(450);
  // After the pause for the track to settle, an ordinary tap must select the day, which shows that
  // the release outside the table really ended the drag.
  await day(frame, '2024-04-10').click();
  await expect(day(frame, '2024-04-10')).toHaveAttribute('data-selected', 'true');
});

test('tablet: two cards 1 : 2, a header without back, the replay chooser opens a replay', async ({
  page,
}) => {
  const { frame } = await openCalendar(page, { tablet: true });
  await ready(frame);
  const width = await frame.evaluate(() => window.innerWidth);
  // The tablet's sizes scale with the frame's width, not the browser window's. A frame 1024 wide
  // gives r = 0.5, so the header is 64 high, the gap between the cards 12 and the back pad 32
  // wide.
  const r = width / 1024 / 2;
  await expect(frame.getByTestId('calendar-back')).toHaveCount(0);
  expect((await size(frame.getByTestId('calendar-header'))).height).toBeCloseTo(128 * r, 1);
  const left = await frame.getByTestId('calendar-card-left').boundingBox();
  const right = await frame.getByTestId('calendar-card-right').boundingBox();
  if (left === null || right === null) throw new Error('no cards');
  // Two digits allow a difference of less than 0.005, enough for fractional card widths but not
  // for another ratio.
  expect(right.width / left.width).toBeCloseTo(2, 2);
  expect(right.x - (left.x + left.width)).toBeCloseTo(24 * r, 1);
  expect((await size(frame.getByTestId('calendar-back-pad'))).width).toBeCloseTo(64 * r, 1);

  // The last card of a tablet day keeps no space below it.
  const cards = frame.getByTestId('calendar-lesson-card');
  await expect(cards).toHaveCount(2);
  expect(await cards.last().evaluate((el) => getComputedStyle(el).marginBottom)).toBe('0px');

  // Two replays: the chooser; the first opens its address with the host.
  await day(frame, '2024-03-12').click();
  await frame.getByTestId('calendar-lesson-button').first().click();
  const rows = frame.getByText('第1部分');
  await expect(rows).toBeVisible();
  await rows.click();
  // The host opens the page some time after the tap, hence the poll; searching the JSON text keeps
  // the check independent of how the host stores its pages.
  await expect.poll(async () => JSON.stringify(await hostPages(page))).toContain('sim://replay/1');
  // The replay counts as an open host page until it is answered, so this comes before the calendar
  // is used again.
  await answerHostPage(page);
  await expect(calendarState(frame)).toBeVisible();
  await frame.getByTestId('calendar-back-pad').click();
  await expect(calendarState(frame)).toHaveCount(0);
});

test('loading stays up while the month is slow; a failure shows the error and retries', async ({
  page,
}) => {
  const { frame } = await openCalendar(page, { delayMs: 1200 });
  await expect(frame.getByTestId('calendar-loading')).toBeVisible();
  await ready(frame);
  // The failure is chosen only after the first load has succeeded, so it meets the calendar opened
  // next and not the one on screen.
  await chooseTimeTable(page, 'failure');
  await frame.getByTestId('calendar-back').click();
  await expect(calendarState(frame)).toHaveCount(0);
  await page.evaluate((name) => window.hostSim?.open(name, {}), CALENDAR_ROUTE);
  await expect(calendarState(frame)).toHaveAttribute('data-state', 'error');
  // The month table stays in place during an error; the message and its retry button take the
  // lesson list's side.
  await expect(frame.getByTestId('calendar-table')).toBeVisible();
  const before = (await requestedPeriods(page)).length;
  // The good answer has to be in place before the retry is tapped, or the retry would fail like
  // the load before it.
  await chooseTimeTable(page, 'calendar');
  await frame.getByTestId('calendar-course-list').getByTestId('common-refresh-button').click();
  await ready(frame);
  // One tap on retry must send exactly one request, counted from the reading taken in the error
  // state.
  expect((await requestedPeriods(page)).length).toBe(before + 1);
});

test('shown again it reloads, hidden the countdown waits, closed it asks nothing more', async ({
  page,
}) => {
  const { frame } = await openCalendar(page, { scenario: 'calendar_countdown' });
  await ready(frame);
  // The countdown of 2 s reloads the selected month.
  const opened = (await requestedPeriods(page)).length;
  // More than before, not one more, because the countdown may run out again between two polls; 5 s
  // leaves room for its 2 s.
  await expect
    .poll(async () => (await requestedPeriods(page)).length, { timeout: 5000 })
    .toBeGreaterThan(opened);

  // A card opens its course with the host, which covers the calendar: no countdown meanwhile.
  await frame.getByTestId('calendar-lesson-card').first().click();
  await expect.poll(async () => (await hostPages(page)).length).toBe(1);
  // This baseline is read only once the host page is known to be open; taken earlier, a last
  // reload before the cover could be counted as a fault.
  const hidden = (await requestedPeriods(page)).length;
  // 3 s is longer than the 2 s countdown, so a countdown still running would have sent at least
  // one request by then.
  await page.waitForTimeout(3000);
  expect((await requestedPeriods(page)).length).toBe(hidden);
  // Shown again: one reload of the selected month at once.
  await answerHostPage(page);
  await expect.poll(async () => (await requestedPeriods(page)).length).toBe(hidden + 1);

  // The course page was answered above, so the top page the host closes now is the calendar
  // itself.
  await page.evaluate(() => window.hostSim?.closeTop());
  await expect(calendarState(frame)).toHaveCount(0);
  const closed = (await requestedPeriods(page)).length;
  await page.waitForTimeout(3000);
  expect((await requestedPeriods(page)).length).toBe(closed);
});

test('closing the calendar after a swipe and a toast leaves nothing behind', async ({ page }) => {
  const { frame } = await openCalendar(page, { scenario: 'calendar_countdown' });
  await ready(frame);
  // The calendar opened for setting up is closed first, so the helper begins from a host without
  // it and is given the route and the walk to make.
  await page.evaluate(() => window.hostSim?.closeTop());
  await expect(calendarState(frame)).toHaveCount(0);
  await expectClosedPageLeavesNothing(page, frame, CALENDAR_ROUTE, {}, async () => {
    await ready(frame);
    await swipeMonth(page, frame.getByTestId('calendar-pager'), -1);
    await expect(frame.getByTestId('calendar-month-title')).toHaveText('2024年4月');
    await day(frame, '2024-04-03').click();
    // The second lesson is one that has not opened yet. Its hint is still on screen when the walk
    // ends, so the calendar is closed with a toast up.
    await frame.getByTestId('calendar-lesson-button').nth(1).click();
    await expect(frame.getByText('课程暂未开始～')).toBeVisible();
  });
});
