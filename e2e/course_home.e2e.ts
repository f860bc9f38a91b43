/*
 * Drives the course home end to end against a fixture server: phone and tablet layouts, retry
 * after a failure, silent refresh, clean-up on close and a list of 1000 cards. A test first
 * chooses a server scenario, then starts the module and opens the route, because the page asks for
 * its course preview as it opens. Locators run inside the returned module frame, while host
 * actions such as closing the top page go through the shell's own window. What the page did out of
 * sight is read back from the host's sent records and the server's request log.
 */
import { expect, test } from '@playwright/test';
import type { Frame, Locator, Page } from '@playwright/test';
import { collectConsole, openRoute, sentToHost, startModule } from './src/appHarness';
import { setCourseGuideFlag } from './src/courseGuide';

const PREVIEW = '/study/course/preview';

/**
 * Posts the scenario to the fixture server under the preview endpoint. The answer is checked here,
 * so a refused name fails at this line instead of later as a puzzling page state.
 */
async function chooseScenario(page: Page, name: string): Promise<void> {
  const params = new URLSearchParams({ endpoint: PREVIEW, name });
  expect((await page.request.post(`/__fixture/scenario?${params.toString()}`)).ok()).toBe(true);
}

/**
 * The console collector is made first because startModule takes it. The path carries shell
 * switches such as '/?tablet=1', and args go to the route unchanged.
 */
async function openCourse(page: Page, args: unknown, path = '/'): Promise<Frame> {
  const lines = collectConsole(page);
  const frame = await startModule(page, lines, path);
  await openRoute(page, 'course_home', args);
  return frame;
}

/** A box's laid-out height in CSS pixels of the module's window (the shell scales the device). */
function heightOf(locator: Locator): Promise<number> {
  // offsetHeight ignores CSS transforms, so a card of 90 reads as 90 even when the shell draws the
  // device smaller; a bounding box would give the scaled size.
  return locator.evaluate((el) => (el as HTMLElement).offsetHeight);
}

/** The labels of the event logs the module sent. */
async function loggedLabels(page: Page): Promise<string[]> {
  // The host's record holds more than event logs, so the call name selects them. A log without a
  // label becomes an empty string and keeps its place in the list.
  const sent = (await sentToHost(page)) as {
    facbase?: { name?: string };
    body?: { label?: string };
  }[];
  return sent
    .filter((record) => record.facbase?.name === 'nimbal_log_event')
    .map((record) => record.body?.label ?? '');
}

// The scenario and the request log live on the server, outside the page, so they are reset before
// each test; previewRequests counts from one only because of this.
test.beforeEach(async ({ page }) => {
  await page.request.post('/__fixture/reset');
  // The first-use guide has its own tests; here it has been seen.
  await setCourseGuideFlag(page);
});

test('phone: the full course with its cards at their heights, folding and the help logs', async ({
  page,
}) => {
  // The scenario must be in place before openCourse, whose route opening triggers the preview
  // request.
  await chooseScenario(page, 'full');
  const frame = await openCourse(page, { courseId: '1001', lessonId: '24' });
  const home = frame.getByTestId('course-home');
  await expect(home).toHaveAttribute('data-state', 'ready');
  await expect(frame.getByTestId('course-home-title')).toContainText('少儿编程');
  await expect(frame.getByTestId('course-section-header')).toHaveCount(4);

  // The current card is open: 78 + 22 + 56 per major row + the minor grid + 18.
  const open = frame.getByTestId('course-card-24');
  await expect(open).toHaveAttribute('data-form', 'open');
  const closed = frame.getByTestId('course-card-22');
  await expect(closed).toHaveAttribute('data-form', 'closed');
  // The closed height is the base of the fold sum further down, where 90 is taken off again.
  expect(await heightOf(closed)).toBe(90);

  // The located lesson was scrolled into view with the header fully shown and the bar clear.
  const list = frame.getByTestId('course-home-list');
  // Kept as the zero point for the scroll sums below: header and bar are judged by the distance
  // moved from here, not from the top of the list.
  const located = await list.evaluate((el) => el.scrollTop);
  expect(located).toBeGreaterThan(0);
  const layer = frame.getByTestId('course-home-header-layer');
  const navBar = frame.getByTestId('course-home-nav-bar');
  await expect(navBar).toHaveAttribute('data-alpha', '0');
  // At the located place the header layer sits at 0 although the list is already scrolled, which
  // is why later offsets are compared with the extra movement alone.
  expect(await layer.evaluate((el) => (el as HTMLElement).offsetTop)).toBe(0);

  // By hand past the located place: the header follows, the bar fades in from 31 over 40.
  const box = await list.boundingBox();
  if (box === null) throw new Error('no list box');
  // A wheel event goes to whatever lies under the pointer, so the pointer is first put in the
  // middle of the list.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 60);
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(located);
  // Scroll handlers may run after scrollTop has changed, so position, header and bar are read
  // together and polled until they agree.
  await expect
    .poll(async () => {
      // With 60 moved, the layer must be at -60, making the sum 0, and the alpha (60 - 31) / 40 =
      // 0.725. Up to 31 the alpha stays 0 and from 71 on it stays 1; the 0.01 leaves room for
      // rounding in the attribute.
      const moved = (await list.evaluate((el) => el.scrollTop)) - located;
      const top = await layer.evaluate((el) => (el as HTMLElement).offsetTop);
      const alpha = Number(await navBar.getAttribute('data-alpha'));
      return {
        top: top + moved,
        alpha: Math.abs(alpha - Math.min(1, Math.max(0, moved - 31) / 40)) < 0.01,
      };
    })
    .toEqual({ top: 0, alpha: true });
  await list.evaluate((el) => {
    el.scrollTop = 0;
  });

  // Taken before the tap, so that the growth of the whole list can be compared with the growth of
  // one card.
  const before = await list.evaluate((el) => el.scrollHeight);
  await closed.getByTestId('course-card-fold').click();
  await expect(closed).toHaveAttribute('data-form', 'open');
  const openHeight = await heightOf(closed);
  // The list grows by exactly what card 22 gained. Were another card, such as the open 24, folded
  // by the same tap, the total would come out smaller.
  expect(await list.evaluate((el) => el.scrollHeight)).toBe(before + openHeight - 90);

  // Help of the live row: GUG_011 and its times in the dialog, closed only by its button.
  await open.getByTestId('course-major-help').first().click();
  await expect(frame.getByTestId('course-phone-dialog-barrier')).toBeVisible();
  // The tap goes near the corner because a click aims at the centre by default, where the dialog
  // lies over the barrier.
  await frame.getByTestId('course-phone-dialog-barrier').click({ position: { x: 5, y: 5 } });
  await expect(frame.getByTestId('course-phone-dialog')).toBeVisible();
  await frame.getByTestId('course-phone-dialog-close').click();
  await expect(frame.getByTestId('course-phone-dialog-barrier')).toHaveCount(0);
  // Polled, since the log may reach the host a moment after the tap. Other labels may stand beside
  // it, so the list is only searched.
  await expect.poll(() => loggedLabels(page)).toContain('GUG_011');
});

test('tablet: the located card selected, its rows on the right, selection and the chooser', async ({
  page,
}) => {
  await chooseScenario(page, 'full');
  // The tablet switch is read from the shell's address, so it has to be given when the module
  // starts.
  const frame = await openCourse(page, { courseId: '1001', lessonId: '24' }, '/?tablet=1');
  await expect(frame.getByTestId('course-home')).toHaveAttribute('data-state', 'ready');
  await expect(frame.getByTestId('course-minor-title')).toHaveText('第3讲 会说话的角色');
  // The major cells and the help icons are looked up inside this panel. The locator is resolved
  // anew at each use, so it still fits after another card is selected.
  const minor = frame.getByTestId('course-home-minor');
  await expect(minor.getByTestId('course-major-cell')).toHaveCount(3);
  await expect(minor.getByTestId('course-minor-cell')).toBeVisible();
  // The help icon of a tablet row logs GUG_011 and shows the times in the popup.
  await minor.getByTestId('course-major-help').first().click();
  await expect(frame.getByTestId('course-home-popup-catcher')).toBeVisible();
  // The popup is closed before going on, as its catcher would take the tap meant for card 23.
  await frame.getByTestId('course-home-popup-catcher').click();
  await expect.poll(() => loggedLabels(page)).toContain('GUG_011');

  await frame.getByTestId('course-card-23').click();
  await expect(frame.getByTestId('course-minor-title')).toHaveText('第2讲 小猫散步');
  // Three playbacks: a chooser of three rows under the button.
  await minor.getByTestId('course-expand-button').first().click();
  // The prefix would also match the chooser itself, but a nested locator looks only at
  // descendants, so the rows alone are counted.
  await expect(
    frame.getByTestId('course-playback-chooser').locator('[data-testid^=course-playback-]'),
  ).toHaveCount(3);
  await frame.getByTestId('course-playback-catcher').click();
  await expect(frame.getByTestId('course-playback-chooser')).toHaveCount(0);
});

test('a failed load shows the retry view; 刷新 loads again', async ({ page }) => {
  // Under this scenario the first preview fails and the next one succeeds, so the retry below
  // needs no change on the server.
  await chooseScenario(page, 'fail_once');
  const frame = await openCourse(page, { courseId: '1001' });
  const home = frame.getByTestId('course-home');
  await expect(home).toHaveAttribute('data-state', 'error');
  await expect(frame.getByTestId('page-status-message')).toHaveText(
    '哎呀，加载失败了，刷新试一下吧',
  );
  await frame.getByRole('button', { name: '刷新' }).click();
  await expect(home).toHaveAttribute('data-state', 'ready');
});

/** How many course previews the fixture server answered. */
async function previewRequests(page: Page): Promise<number> {
  // The server's log is read as JSON and narrowed to the preview endpoint, so other requests do
  // not disturb the count.
  const records = (await (await page.request.get('/__fixture/requests')).json()) as {
    endpoint: string;
  }[];
  return records.filter((record) => record.endpoint === PREVIEW).length;
}

test('back on the page: a silent refresh that keeps the list where it was', async ({ page }) => {
  await chooseScenario(page, 'long_list');
  const frame = await openCourse(page, { courseId: '1001' });
  const home = frame.getByTestId('course-home');
  await expect(home).toHaveAttribute('data-state', 'ready');
  const list = frame.getByTestId('course-home-list');
  await list.evaluate((el) => {
    el.scrollTop = 400;
  });
  // Read back instead of assuming 400, because the browser may clamp or round the value it was
  // given.
  const scrolled = await list.evaluate((el) => el.scrollTop);
  expect(await previewRequests(page)).toBe(1);

  // Another page on top, then closed: the course home's container is shown again.
  await openRoute(page, 'counter');
  await page.evaluate(() =>
    (window as unknown as { hostSim: { closeTop(): Promise<boolean> } }).hostSim.closeTop(),
  );
  // The second request is awaited before the position is compared; without this the check could
  // pass before the refresh had begun.
  await expect.poll(() => previewRequests(page)).toBe(2);
  await expect(home).toHaveAttribute('data-state', 'ready');
  expect(await list.evaluate((el) => el.scrollTop)).toBe(scrolled);
});

test('closing the page with a dialog open leaves nothing behind', async ({ page }) => {
  await chooseScenario(page, 'full');
  const frame = await openCourse(page, { courseId: '1001', lessonId: '24' });
  // Evaluated in the module's frame, because the counters hang on that window and not on the
  // shell's.
  const counts = () =>
    frame.evaluate(() =>
      (
        window as unknown as { nimbalDevTap: { leakCounts(): Record<string, number> } }
      ).nimbalDevTap.leakCounts(),
    );
  await expect(frame.getByTestId('course-home')).toHaveAttribute('data-state', 'ready');
  await page.evaluate(() =>
    (window as unknown as { hostSim: { closeTop(): Promise<boolean> } }).hostSim.closeTop(),
  );
  // The baseline comes after one full visit, so whatever the first opening sets up for good is
  // already counted and only the second visit is measured.
  const before = await counts();
  await openRoute(page, 'course_home', { courseId: '1001', lessonId: '24' });
  await expect(frame.getByTestId('course-home')).toHaveAttribute('data-state', 'ready');
  await frame.getByTestId('course-card-24').getByTestId('course-major-help').first().click();
  await expect(frame.getByTestId('course-phone-dialog')).toBeVisible();
  await page.evaluate(() =>
    (window as unknown as { hostSim: { closeTop(): Promise<boolean> } }).hostSim.closeTop(),
  );
  await expect(frame.getByTestId('course-home')).toHaveCount(0);
  // Clean-up may finish after the page has left the DOM, so the counts are polled until they match
  // the baseline.
  await expect.poll(counts).toEqual(before);
});

test('phone: a course of 1000 cards draws only the cards near the screen, down to the last', async ({
  page,
}) => {
  await chooseScenario(page, 'thousand_cards');
  const frame = await openCourse(page, { courseId: '1001' });
  await expect(frame.getByTestId('course-home')).toHaveAttribute('data-state', 'ready');
  const list = frame.getByTestId('course-home-list');
  // Inner parts such as course-card-fold share the test id prefix; asking for data-form as well
  // narrows the match to the cards.
  const cards = list.locator('[data-testid^="course-card-"][data-form]');
  // count() does not wait, so a first visible card is awaited; otherwise an empty list would pass
  // the limit of 60.
  await expect(cards.first()).toBeVisible();
  expect(await cards.count()).toBeLessThan(60);
  // Ten headers of 28, 1000 closed cards of 90 and the footer of 45, as if every item were drawn.
  const room = await list.evaluate((el) => (el.firstElementChild as HTMLElement).offsetHeight);
  const scrollHeight = await list.evaluate((el) => el.scrollHeight);
  // 280 + 90000 + 45 = 90325, after taking off the list's first child, which makes room for the
  // header. The sum holds although fewer than 60 cards are in the DOM.
  expect(scrollHeight - room).toBe(10 * 28 + 1000 * 90 + 45);
  // The furthest scrollTop the list can reach, worked out before scrolling.
  const height = await list.evaluate((el) => el.scrollHeight - el.clientHeight);
  await list.evaluate((el) => {
    // A value beyond the end is clamped by the browser, so this lands at the very bottom.
    el.scrollTop = el.scrollHeight;
  });
  await expect(frame.getByTestId('course-card-1000')).toBeVisible();
  await expect(frame.getByTestId('course-home-footer')).toBeVisible();
  expect(await cards.count()).toBeLessThan(60);
  // Equality with the value from before the scroll shows that drawing the last cards did not
  // change the total height.
  expect(await list.evaluate((el) => el.scrollTop)).toBe(height);
  expect(await heightOf(frame.getByTestId('course-card-1000'))).toBe(90);
});
