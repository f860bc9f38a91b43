/*
 * Takes a picture of the course home in four states on phone and tablet, and runs an accessibility
 * check on each. The two tables are crossed into eight tests. Each test resets the server, sets
 * the guide flag and chooses the scenario before the module starts, so the page's first request
 * already meets the wanted answer.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { expectAccessible } from './src/accessibility';
import { collectConsole, openRoute, startModule } from './src/appHarness';
import { setCourseGuideFlag } from './src/courseGuide';
import { photograph } from './src/screenshotDir';

const SET = 'pages/course_home';
const PREVIEW = '/study/course/preview';

const LAYOUTS = [
  { layout: 'phone', address: '/?still=1' },
  { layout: 'tablet', address: '/?still=1&tablet=1' },
] as const;

/**
 * The loading row uses the same scenario as the ready one but holds the answer back for 20
 * seconds, long enough for the picture to be taken before it arrives.
 */
const STATES = [
  { state: 'ready', scenario: 'full', delayMs: 0, lessonId: '24', wait: 'ready' },
  { state: 'loading', scenario: 'full', delayMs: 20_000, lessonId: '24', wait: 'loading' },
  { state: 'error', scenario: 'server_busy', delayMs: 0, lessonId: undefined, wait: 'error' },
  {
    state: 'empty-sections',
    scenario: 'empty_sections',
    delayMs: 0,
    lessonId: undefined,
    wait: 'ready',
  },
] as const;

async function chooseScenario(page: Page, name: string, delayMs: number): Promise<void> {
  const params = new URLSearchParams({ endpoint: PREVIEW, name });
  // The delay is sent only when there is one, so the other rows post a plain scenario.
  if (delayMs > 0) params.set('delayMs', String(delayMs));
  expect((await page.request.post(`/__fixture/scenario?${params.toString()}`)).ok()).toBe(true);
}

for (const { layout, address } of LAYOUTS) {
  for (const { state, scenario, delayMs, lessonId, wait } of STATES) {
    test(`course home ${state} on the ${layout}`, async ({ page }) => {
      await page.request.post('/__fixture/reset');
      await setCourseGuideFlag(page);
      await chooseScenario(page, scenario, delayMs);
      const frame = await startModule(page, collectConsole(page), address);
      // Without a lesson the key is left out altogether, not passed as undefined.
      await openRoute(page, 'course_home', { courseId: '1001', ...(lessonId ? { lessonId } : {}) });
      await expect(frame.getByTestId('course-home')).toHaveAttribute('data-state', wait);
      // Text drawn before its font has loaded would change the picture, so the module document's
      // fonts are awaited.
      await frame.evaluate(() => document.fonts.ready);
      // Pictures have landed before the photograph.
      await frame.waitForFunction(() =>
        Array.from(document.images).every((image) => image.complete),
      );
      await photograph(page, SET, `${state}-${layout}`);
      await expectAccessible(page, `${SET}/${state}-${layout}`);
    });
  }
}
