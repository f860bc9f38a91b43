/*
 * Drives the study page in a browser on phone and tablet layouts and checks its guide, scrolling,
 * lesson buttons, course list, failure views and clean closing. Most tests open the page through
 * `openStudyPage`, put the guide away with `finishGuide`, and then act on the returned frame.
 * Results are read from two sides: the frame gives test ids, data attributes and boxes, while the
 * simulated host gives sent messages, shown screens and containers. Anything that settles after a
 * tap is polled rather than read once.
 */
import { expect, test } from '@playwright/test';
import type { Frame, Page } from '@playwright/test';
import { answerHostPage, collectConsole, openRoute, startModule } from './src/appHarness';
import { expectClosedPageLeavesNothing } from './src/pageBar';
import {
  STUDY_PHONE,
  STUDY_TODAY,
  STUDY_TABLET,
  boxIn,
  finishGuide,
  openStudyPage,
  sentActions,
  studyState,
} from './src/studyPage';

/**
 * `hasText` matches a substring, so several cards may fit; `first()` keeps the strict locator from
 * failing and takes the earliest in the document.
 */
const lessonButton = (frame: Frame, lesson: string) =>
  frame
    .locator('[data-testid=lesson-card]', { hasText: lesson })
    .first()
    .getByTestId('lesson-button');

/** The names of the host's screens, bottom first. */
/** What the host shows for the module's requests (pages, web views), as text. */
const shownScreens = (page: Page) =>
  page.evaluate(() => JSON.stringify(window.hostSim?.hostPages() ?? []));

const containerNames = (page: Page) =>
  page.evaluate(() =>
    (window.hostSim?.containers() ?? []).map((c) => (c as { name: string }).name),
  );

/**
 * Request paths used as keys of `scenarios`, so a test can choose a named answer for one request
 * and leave the others out.
 */
const TIME_TABLE = '/study/learn/syclasstimetable';
const OUTLINE = '/syclass/index/outline';
const COURSES = '/syclass/index/courselist';

test.describe('phone', () => {
  test.use(STUDY_PHONE);

  test('the guide asks for the mask, shows its steps in order, stores them and closes', async ({
    page,
  }) => {
    const frame = await openStudyPage(page);
    await expect(studyState(frame)).toHaveAttribute('data-state', 'ready');
    const keys: string[] = [];
    const ok = frame.getByTestId('guide-ok');
    // `count()` answers at once without waiting, so without this wait the loop could end before
    // the first step was drawn.
    await ok.waitFor();
    while ((await ok.count()) > 0) {
      // The key is read before the click, because the click moves the guide on. The pause gives
      // the next step, or the guide's removal, time to happen before the count is taken again.
      keys.push((await frame.getByTestId('guide-step').getAttribute('data-key')) ?? '');
      await ok.click();
      await frame.waitForTimeout(200);
    }
    expect(keys).toEqual(['studyKeyGuideCalendar', 'studyKeyGuideEnter', 'studyKeyGuideCourse']);
    const sent = await sentActions(page);
    const masks = sent
      .filter((m) => m.name === 'nimbal_full_screen_mask')
      .map((m) => JSON.parse(m.message) as Record<string, unknown>);
    // One request to show and one to close cover all three steps, so a mask sent per step would
    // fail here. `String` lets the type be sent as a number or as text.
    expect(masks.map((m) => String(m.operate_type))).toEqual(['1', '0']);
    const audio = sent.filter((m) => m.name === 'nimbal_prompt_audio_play').map((m) => m.message);
    expect(audio.some((m) => m.includes('kelo_study_guide_cal.mp3'))).toBe(true);
    // The last audio message must be a stop, otherwise a prompt could go on playing after the
    // guide has closed.
    expect(audio.at(-1)).toContain('"is_play":0');
    const stored = sent
      .filter((m) => m.name === 'nimbal_operate_local_storage')
      .map((m) => m.message)
      .join('\n');
    for (const key of keys) expect(stored).toContain(key);
  });

  test('the guide opened with nothing to show dims the screen, and a tap closes the mask', async ({
    page,
  }) => {
    const frame = await startModule(page, collectConsole(page), '/?still=1');
    await openRoute(page, 'go_to_class_vexo_guide', {});
    const guide = frame.locator('[data-testid=study-guide][data-step=none]');
    await expect(guide).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.6)');
    await guide.click();
    // The tap's message reaches the host some time later, so it is polled. The list holds just the
    // closing `0`: opened this way, the guide must not have asked for the mask first.
    await expect
      .poll(async () =>
        (await sentActions(page))
          .filter((m) => m.name === 'nimbal_full_screen_mask')
          .map((m) => String((JSON.parse(m.message) as { operate_type?: unknown }).operate_type)),
      )
      .toEqual(['0']);
  });

  test('scrolling fades the header, pushes the strip past the lessons and squares the courses header', async ({
    page,
  }) => {
    const frame = await openStudyPage(page);
    await finishGuide(frame);
    const scroll = frame.getByTestId('study-scroll');
    // The 14 taken off here is added back in the offsets below, so `listHeight + 14` is the full
    // height of the lesson list's box.
    const listHeight = await boxIn(frame, '[data-testid=lesson-list]').then((b) => b.height - 14);
    const at = async (offset: number) => {
      // Setting `scrollTop` makes the browser fire its own scroll event later; the one dispatched
      // here runs the handlers at once. The pause then leaves time for the page to redraw before
      // the four values are read.
      await scroll.evaluate((el, p) => {
        el.scrollTop = p;
        el.dispatchEvent(new Event('scroll'));
      }, offset);
      await frame.waitForTimeout(50);
      return {
        fade: await frame
          .getByTestId('header-background')
          .evaluate((el) => getComputedStyle(el).opacity),
        white: await frame.getByTestId('title-row').getAttribute('data-white'),
        top: (await boxIn(frame, '[data-testid=floating-header]')).y,
        radius: await frame.getByTestId('course-head').getAttribute('data-radius'),
      };
    };
    // The fade ends at 72, so 36 is halfway and gives opacity 0.5 with the title row not yet
    // white.
    expect(await at(36)).toEqual({ fade: '0.5', white: 'false', top: 0, radius: '16' });
    expect(await at(72)).toMatchObject({ fade: '0', white: 'true', top: 0 });
    // One pixel before the end of the lesson list the header still stands at 0. Twenty pixels past
    // the end it has been pushed up by the same twenty, to -20, and the courses header has lost
    // its radius.
    expect(await at(listHeight + 14 - 1)).toMatchObject({ top: 0, radius: '16' });
    expect(await at(listHeight + 14 + 20)).toMatchObject({ top: -20, radius: '0' });
  });

  test('expanding shows the collapse pill; it collapses, scrolls to the top and hides', async ({
    page,
  }) => {
    const frame = await openStudyPage(page, { scenarios: { [TIME_TABLE]: 'long' } });
    await finishGuide(frame);
    await frame.getByTestId('lesson-expand').click();
    const pill = frame.getByTestId('collapse-pill');
    await expect(pill).toBeVisible();
    const box = await boxIn(frame, '[data-testid=collapse-pill]');
    // Measured from a screen bottom of 844: the pill's lower edge must be at y 808.
    expect(844 - (box.y + box.height)).toBe(36);
    await pill.click();
    await expect(pill).toBeHidden();
    await expect
      .poll(() => frame.getByTestId('study-scroll').evaluate((el) => el.scrollTop))
      .toBe(0);
  });

  test('a strip day scrolls its first row under the header; a day without lessons toasts', async ({
    page,
  }) => {
    const frame = await openStudyPage(page, { scenarios: { [TIME_TABLE]: 'long' } });
    await finishGuide(frame);
    const empty = frame.locator('[data-testid=week-day][data-has-lessons=false]').first();
    await empty.click();
    await expect(frame.getByTestId('study-toast')).toHaveText('没有课程安排哦～');
    // The last day with lessons lies furthest down the list, so its row has to be scrolled to. Its
    // index is kept so that the check after the tap names this one cell.
    const day = frame.locator('[data-testid=week-day][data-has-lessons=true]').last();
    const index = await day.getAttribute('data-index');
    await day.click();
    await expect(frame.locator(`[data-testid=week-day][data-index="${index}"]`)).toHaveAttribute(
      'data-selected',
      'true',
    );
    const scrollTop = (await boxIn(frame, '[data-testid=study-scroll]')).y;
    // Passes once some dated row starts 120 below the top of the scroll area, give or take less
    // than a pixel. With that top at 0, a row at 120.4 counts; a date outside any row is given -1
    // and does not.
    await expect
      .poll(async () => {
        const dates = frame.locator('[data-testid=lesson-date]');
        const tops = await dates.evaluateAll((els) =>
          els.map((el) => el.closest('[data-testid=lesson-row]')?.getBoundingClientRect().y ?? -1),
        );
        return tops.some((y) => Math.abs(y - scrollTop - 120) < 1);
      })
      .toBe(true);
  });

  test('enter-class: a status-1 lesson toasts its text', async ({ page }) => {
    const frame = await openStudyPage(page, { scenarios: { [TIME_TABLE]: 'long' } });
    await finishGuide(frame);
    await frame.getByTestId('lesson-expand').click();
    await frame
      .locator('[data-testid=lesson-card][data-status="1"] [data-testid=lesson-button]')
      .first()
      .click();
    await expect(frame.getByTestId('study-toast')).toBeVisible();
  });

  test('enter-class: three replays open the chooser, one replay opens its address, a lesson outside the mixed room shows its hint', async ({
    page,
  }) => {
    const frame = await openStudyPage(page);
    await finishGuide(frame);
    await frame.getByTestId('lesson-expand').click();
    await lessonButton(frame, '三段回放').click();
    const dialog = frame.getByTestId('course-dialog');
    await expect(dialog).toBeVisible();
    await expect(frame.locator('[data-testid^=course-dialog-row-]')).toHaveCount(3);
    await frame.getByTestId('course-dialog-replay-0').click();
    await expect(dialog).toBeHidden();
    await expect.poll(() => shownScreens(page)).toContain('sim://replay/1');
    // The shown replay is answered before the next lesson is tapped, so the following check starts
    // from a dealt-with host page.
    await answerHostPage(page);
    await lessonButton(frame, '一段回放').click();
    await expect.poll(() => shownScreens(page)).toContain('sim://replay/single');
    await answerHostPage(page);
    await lessonButton(frame, '电脑上课').click();
    await expect(frame.getByTestId('study-toast')).toHaveText('请在电脑上进入教室');
  });

  test('my courses: tab widths, card heights and loading to the end', async ({ page }) => {
    const frame = await openStudyPage(page);
    await finishGuide(frame);
    const tabs = frame.getByTestId('course-tab');
    const widths = await tabs.evaluateAll((els) =>
      els.map((el) => [el.textContent, el.getBoundingClientRect().width] as const),
    );
    for (const [name, width] of widths) {
      // `Array.from` counts code points, so a character made of two UTF-16 units counts once.
      // Names of up to three characters get the fixed 72; four characters give 16 * 4 + 30 = 94.
      const n = Array.from(name).length;
      expect(width).toBe(n <= 3 ? 72 : 16 * n + 30);
    }
    const cards = frame.getByTestId('course-card');
    await expect(cards.first()).toBeVisible();
    // The card's parent is measured, not the card, so the spacing belonging to the row is
    // included. The first row is 10 taller than the second.
    const heights = await cards.evaluateAll((els) =>
      els.slice(0, 2).map((el) => el.parentElement?.getBoundingClientRect().height),
    );
    expect(heights).toEqual([134, 124]);
    const footer = frame.getByTestId('course-list-footer');
    // Ten rounds at most, so a list that never reports its end fails on the footer text below
    // instead of looping until the test times out.
    for (let i = 0; i < 10 && (await footer.getAttribute('data-status')) !== 'noMore'; i++) {
      await footer.scrollIntoViewIfNeeded();
      await frame.waitForTimeout(200);
    }
    await expect(footer).toHaveText('没有更多课程啦～');
  });

  test('logged out, a failed outline and a failed time table show their views', async ({
    page,
  }) => {
    // Each opening returns its own frame, so `frame` is reassigned; locators made from an earlier
    // one must not be reused.
    let frame = await openStudyPage(page, { isLogin: false });
    await expect(studyState(frame)).toHaveAttribute('data-state', 'logged-out');
    frame = await openStudyPage(page, { scenarios: { [OUTLINE]: 'errno' } });
    await expect(studyState(frame)).toHaveAttribute('data-state', 'error');
    // A failed outline puts the whole page in its error state, while a failed time table and
    // course list leave it ready and show their own failure views in place.
    frame = await openStudyPage(page, { scenarios: { [TIME_TABLE]: 'errno', [COURSES]: 'errno' } });
    await expect(studyState(frame)).toHaveAttribute('data-state', 'ready');
    await expect(frame.getByTestId('lesson-fail-row')).toBeVisible();
    await expect(frame.getByTestId('course-list-error')).toBeVisible();
  });
});

for (const [layout, settings] of [
  ['phone', STUDY_PHONE],
  ['tablet', STUDY_TABLET],
] as const) {
  test.describe(`closing on the ${layout}`, () => {
    test.use(settings);

    test('a used study page leaves no listener, timer, observer or overlay behind', async ({
      page,
    }) => {
      // The reset comes before the date is set, and both come before the module starts, so its
      // requests are answered for `STUDY_TODAY`.
      await page.request.post('/__fixture/reset');
      await page.request.post(`/__fixture/today?date=${STUDY_TODAY}`);
      const lines = collectConsole(page);
      const frame = await startModule(
        page,
        lines,
        layout === 'tablet' ? '/?still=1&tablet=1' : '/?still=1',
      );
      const args = { platform: 1, isLogin: true };
      // The route and its arguments are handed over instead of being opened here. The callback is
      // the use made of the page before it is closed: guide finished, toast raised and, on the
      // phone, the lesson list expanded.
      await expectClosedPageLeavesNothing(page, frame, 'go_to_class_vexo', args, async () => {
        await finishGuide(frame);
        const day = frame.locator('[data-testid=week-day][data-has-lessons=false]').first();
        await day.click();
        await expect(frame.getByTestId('study-toast')).toBeVisible();
        if (layout === 'phone') await frame.getByTestId('lesson-expand').click();
      });
    });
  });
}

test.describe('tablet', () => {
  test.use(STUDY_TABLET);

  test('today is at the top of the time table 100 ms after the load; a day tapped later stays', async ({
    page,
  }) => {
    const frame = await openStudyPage(page, { tablet: true });
    await finishGuide(frame);
    const list = frame.getByTestId('pad-lesson-list');
    const today = frame.locator('[data-testid=lesson-date]', { hasText: '今天' }).first();
    const topOf = async () => (await boxIn(frame, '[data-testid=pad-lesson-list]')).y;
    await expect
      .poll(async () => {
        const row = await today.evaluate(
          (el) => el.closest('[data-testid=lesson-row]')?.getBoundingClientRect().y,
        );
        // Zero means that today's row and the list share the same top edge, rounded to a whole
        // pixel.
        return Math.round((row ?? -1) - (await topOf()));
      })
      .toBe(0);
    // Rules out today being the first row, where the check above would pass without any scrolling.
    expect(await list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    await expect(frame.locator('[data-testid=week-day][data-selected=true]')).toContainText('今');
    const day = frame.locator('[data-testid=week-day][data-has-lessons=true]').first();
    const index = await day.getAttribute('data-index');
    await day.click();
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
    // The wait is well past the 100 ms after which the page moves to today, so a late automatic
    // scroll would show up as a `scrollTop` other than 0.
    await frame.waitForTimeout(500);
    expect(await list.evaluate((el) => el.scrollTop)).toBe(0);
    await expect(frame.locator(`[data-testid=week-day][data-index="${index}"]`)).toHaveAttribute(
      'data-selected',
      'true',
    );
  });

  test('the live lesson’s dot pulses, stands still while the calendar covers the page and pulses again', async ({
    page,
  }) => {
    const frame = await openStudyPage(page, { tablet: true });
    await finishGuide(frame);
    const dot = frame.getByTestId('lesson-showing').first();
    // Reads the first animation on the dot itself, and gives `none` when there is none, so a
    // removed animation is told apart from a paused one.
    const state = () => dot.evaluate((el) => el.getAnimations()[0]?.playState ?? 'none');
    await expect.poll(state).toBe('running');
    await frame.getByTestId('pad-all-lessons').click();
    await expect.poll(state).toBe('paused');
    await page.evaluate(() => window.hostSim?.back());
    await expect.poll(state).toBe('running');
  });

  test('three replays open the chooser beside the card; a part without its replay toasts', async ({
    page,
  }) => {
    const frame = await openStudyPage(page, { tablet: true });
    await finishGuide(frame);
    await lessonButton(frame, '三段回放').click();
    const popover = frame.getByTestId('course-popover');
    await expect(popover).toBeVisible();
    await expect(frame.locator('[data-testid^=course-popover-item-]')).toHaveCount(3);
    // Item 1 is the second of the three parts, counted from 0; it answers with a toast instead of
    // a replay.
    await frame.getByTestId('course-popover-item-1').click();
    await expect(popover).toBeHidden();
    await expect(frame.getByTestId('study-toast')).toHaveText('回放生成中');
  });

  test('two columns at their places; "全部课表" opens the calendar', async ({ page }) => {
    const frame = await openStudyPage(page, { tablet: true });
    await finishGuide(frame);
    const left = await boxIn(frame, '[data-testid=pad-left-column]');
    const right = await boxIn(frame, '[data-testid=pad-right-column]');
    expect(left.x).toBe(16);
    expect(left.y).toBe(66);
    // Margins of 16, a gap of 12 and a right column twice the left fill the 1180 width: 3 * left =
    // 1136, so left is about 378.67 and right about 757.33. These are fractions, so the comparison
    // allows a difference under half a pixel.
    expect(right.x).toBeCloseTo(left.x + left.width + 12, 0);
    expect(right.width).toBeCloseTo(left.width * 2, 0);
    expect(1180 - (right.x + right.width)).toBeCloseTo(16, 0);
    await frame.getByTestId('pad-all-lessons').click();
    // The order matters: the calendar is opened on top of the study page, which stays below it.
    await expect
      .poll(() => containerNames(page))
      .toEqual(['go_to_class_vexo', 'go_to_study_calendar']);
  });
});
