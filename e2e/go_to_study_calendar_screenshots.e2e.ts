/*
 * Photographs the study calendar in five states on every layout, with one test per picture. A
 * table row names the server's answer, an optional delay, the page state to wait for and, where
 * needed, a day to tap; the picture is taken only after fonts and images have settled.
 */
import { expect, test } from '@playwright/test';
import type { Frame } from '@playwright/test';
import { LAYOUTS, photographPage } from './src/pageBar';
import { CALENDAR_WINDOW, calendarState, openCalendar } from './src/studyCalendar';

const SET = 'pages/go_to_study_calendar';

test.use(CALENDAR_WINDOW);

/**
 * An image that failed to load also counts as complete, so a broken picture cannot hold the test
 * up.
 */
async function settled(frame: Frame): Promise<void> {
  await frame.evaluate(() => document.fonts.ready);
  await frame.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
}

/**
 * The state names the picture, while wait is the page's own state: an empty day and the replay
 * chooser both start from ready. The 20 s delay keeps the loading view up long enough to be
 * photographed.
 */
const STATES = [
  { state: 'ready', scenario: 'calendar', delayMs: undefined, wait: 'ready', day: undefined },
  { state: 'loading', scenario: 'calendar', delayMs: 20_000, wait: 'loading', day: undefined },
  { state: 'error', scenario: 'failure', delayMs: undefined, wait: 'error', day: undefined },
  {
    state: 'empty-day',
    scenario: 'calendar',
    delayMs: undefined,
    wait: 'ready',
    day: '2024-03-04',
  },
  { state: 'replays', scenario: 'calendar', delayMs: undefined, wait: 'ready', day: '2024-03-12' },
] as const;

for (const layout of LAYOUTS) {
  for (const { state, scenario, delayMs, wait, day } of STATES) {
    test(`study calendar ${state} on the ${layout}`, async ({ page }) => {
      const { frame } = await openCalendar(page, {
        tablet: layout === 'tablet',
        scenario,
        delayMs,
        still: true,
        shellFrame: true,
      });
      await expect(calendarState(frame)).toHaveAttribute('data-state', wait);
      if (day !== undefined) {
        await frame.locator(`[data-testid=calendar-day][data-day="${day}"]`).click();
      }
      if (state === 'replays') {
        // The chooser of the lesson with two replays.
        await frame.getByTestId('calendar-lesson-button').first().click();
        await expect(frame.getByText('第2部分')).toBeVisible();
      }
      await settled(frame);
      await photographPage(page, SET, `${state}-${layout}`);
    });
  }
}
