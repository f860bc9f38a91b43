import { expect } from '@playwright/test';
import type { Frame, Locator, Page } from '@playwright/test';
import { collectConsole, startModule } from './appHarness';

export const CALENDAR_ROUTE = 'go_to_study_calendar';
export const TIME_TABLE = '/study/learn/syclasstimetable';
/** The fixtures' and the browser's today: Friday 15 March 2024, 10:00 in Asia/Shanghai. */
export const CALENDAR_TODAY = '2024-03-15';
export const CALENDAR_NOW = new Date('2024-03-15T10:00:00+08:00');
/** A shell window that shows either device at full size, in the lessons' time zone. */
export const CALENDAR_WINDOW = {
  viewport: { width: 1800, height: 1000 },
  timezoneId: 'Asia/Shanghai',
};

export interface OpenedCalendar {
  readonly frame: Frame;
  readonly lines: string[];
  readonly containerId: string;
}

/** Chooses the time table's scenario, with a delay for every answer when given. */
export async function chooseTimeTable(page: Page, name: string, delayMs?: number): Promise<void> {
  const params = new URLSearchParams({ endpoint: TIME_TABLE, name });
  if (delayMs !== undefined) params.set('delayMs', String(delayMs));
  expect((await page.request.post(`/__fixture/scenario?${params.toString()}`)).ok()).toBe(true);
}

/**
 * Pins today, starts the module and opens the calendar; the phone at 360 × 780 unless
 * `shellFrame` keeps the shell's own phone frame (the pictures do).
 */
export async function openCalendar(
  page: Page,
  options: {
    tablet?: boolean;
    scenario?: string;
    delayMs?: number;
    still?: boolean;
    shellFrame?: boolean;
  } = {},
): Promise<OpenedCalendar> {
  await page.clock.install({ time: CALENDAR_NOW });
  await page.request.post('/__fixture/reset');
  await page.request.post(`/__fixture/today?date=${CALENDAR_TODAY}`);
  await chooseTimeTable(page, options.scenario ?? 'calendar', options.delayMs);
  const lines = collectConsole(page);
  const query = [options.tablet === true ? 'tablet=1' : '', options.still === true ? 'still=1' : '']
    .filter((part) => part !== '')
    .join('&');
  const frame = await startModule(page, lines, query === '' ? '/' : `/?${query}`);
  if (options.tablet !== true && options.shellFrame !== true) {
    await resizeModule(page, frame, 360, 780);
  }
  const containerId = await page.evaluate(
    (name) => window.hostSim?.open(name, {}) ?? Promise.reject(new Error('no host')),
    CALENDAR_ROUTE,
  );
  await frame.getByTestId('study-calendar-page').waitFor();
  return { frame, lines, containerId };
}

/** Gives the module's window another size, as a device of that screen would. */
export async function resizeModule(
  page: Page,
  frame: Frame,
  width: number,
  height: number,
): Promise<void> {
  await page.evaluate(
    ({ w, h }) => {
      const element = document.querySelector<HTMLIFrameElement>('[data-testid=module-frame]');
      if (element === null) throw new Error('no module frame');
      element.style.width = `${w}px`;
      element.style.height = `${h}px`;
    },
    { w: width, h: height },
  );
  await expect.poll(() => frame.evaluate(() => window.innerWidth)).toBe(width);
}

interface SentRecord {
  readonly facbase?: { name?: string };
  readonly body?: { nimbal_request_url?: string; timePeriod?: string; onlyShowToday?: string };
}

/** The periods of the time-table requests the module sent, in order. */
export async function requestedPeriods(page: Page): Promise<string[]> {
  const sent = (await page.evaluate(() => window.hostSim?.sent() ?? [])) as SentRecord[];
  return sent
    .filter(
      (r) => r.facbase?.name === 'nimbal_http_request' && r.body?.nimbal_request_url === TIME_TABLE,
    )
    .map((r) => r.body?.timePeriod ?? '');
}

/** A person's horizontal drag across the month table; negative goes to the next month. */
export async function swipeMonth(page: Page, pager: Locator, direction: 1 | -1): Promise<void> {
  const box = await pager.boundingBox();
  if (box === null) throw new Error('no pager box');
  const y = box.y + box.height / 2;
  const from = box.x + box.width * (direction < 0 ? 0.8 : 0.2);
  const to = box.x + box.width * (direction < 0 ? 0.2 : 0.8);
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++) await page.mouse.move(from + ((to - from) * step) / 8, y);
  await page.mouse.up();
  // The pager settles (a move takes 300 ms) before the next drag, as a person's eye would.
  await page.waitForTimeout(450);
}

export const calendarState = (frame: Frame): Locator => frame.getByTestId('study-calendar-page');
