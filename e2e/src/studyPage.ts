import { expect } from '@playwright/test';
import type { Frame, Page } from '@playwright/test';
import { collectConsole, openRoute, startModule } from './appHarness';

/** A shell viewport that shows the device at full size, in the lessons' time zone. */
export const STUDY_PHONE = { viewport: { width: 1400, height: 1000 }, timezoneId: 'Asia/Shanghai' };
export const STUDY_TABLET = {
  viewport: { width: 1800, height: 1000 },
  timezoneId: 'Asia/Shanghai',
};
export const STUDY_TODAY = '2024-03-05';

/** Chooses the scenario of a fixture endpoint ("/syclass/index/outline", …). */
export async function chooseScenario(page: Page, endpoint: string, name: string): Promise<void> {
  const params = new URLSearchParams({ endpoint, name });
  expect((await page.request.post(`/__fixture/scenario?${params.toString()}`)).ok()).toBe(true);
}

/** Starts the module with the fixtures' today pinned and opens the study-task page. */
export async function openStudyPage(
  page: Page,
  options: { tablet?: boolean; isLogin?: boolean; scenarios?: Record<string, string> } = {},
): Promise<Frame> {
  await page.request.post('/__fixture/reset');
  await page.request.post(`/__fixture/today?date=${STUDY_TODAY}`);
  for (const [endpoint, name] of Object.entries(options.scenarios ?? {})) {
    await chooseScenario(page, endpoint, name);
  }
  const lines = collectConsole(page);
  const frame = await startModule(
    page,
    lines,
    `/?still=1${options.tablet === true ? '&tablet=1' : ''}`,
  );
  await openRoute(page, 'go_to_class_vexo', { platform: 1, isLogin: options.isLogin ?? true });
  return frame;
}

/** The page's state once it has settled on one. */
export function studyState(frame: Frame) {
  return frame.locator('[data-testid=study-task-page] [data-state]').first();
}

/**
 * Taps "知道了" until the guide's mask is gone; answers how many steps it showed. Steps stored
 * as shown (an earlier open in the same browser) do not come again, so no guide is fine.
 */
export async function finishGuide(frame: Frame): Promise<number> {
  const ok = frame.getByTestId('guide-ok');
  await expect(studyState(frame)).toHaveAttribute('data-state', 'ready');
  try {
    await ok.waitFor({ timeout: 2000 });
  } catch {
    return 0;
  }
  let steps = 0;
  while ((await ok.count()) > 0 && steps < 5) {
    await ok.click();
    steps++;
    await frame.waitForTimeout(200);
  }
  await expect(frame.getByTestId('study-task-page')).toBeVisible();
  return steps;
}

/** Messages the module sent to the host, by action name, oldest first. */
export async function sentActions(page: Page): Promise<{ name: string; message: string }[]> {
  return page.evaluate(() => {
    const sim = (window as unknown as { hostSim: { sent(): unknown[] } }).hostSim;
    const found: { name: string; message: string }[] = [];
    for (const entry of sim.sent()) {
      const facbase = (entry as { payload?: { facbase?: { name?: string; message?: string } } })
        .payload?.facbase;
      if (facbase?.name !== undefined)
        found.push({ name: facbase.name, message: facbase.message ?? '' });
    }
    return found;
  });
}

/** The element's box in the module frame's own coordinates. */
export function boxIn(frame: Frame, selector: string) {
  return frame
    .locator(selector)
    .first()
    .evaluate((element) => {
      const r = element.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    });
}

/** The queries of the requests the fixture server answered for `endpoint`, oldest first. */
export async function fixtureQueries(
  page: Page,
  endpoint: string,
): Promise<Record<string, string>[]> {
  const records = (await (await page.request.get('/__fixture/requests')).json()) as {
    endpoint: string;
    query: Record<string, string>;
  }[];
  return records.filter((record) => record.endpoint === endpoint).map((record) => record.query);
}
