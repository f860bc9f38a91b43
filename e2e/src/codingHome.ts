import { expect } from '@playwright/test';
import type { Frame, Locator, Page } from '@playwright/test';
import { collectConsole, startModule } from './appHarness';
import type { ShellWindow } from './appHarness';

export const EXPAND = '/literacy/main/expandentrance';
export const CARDS = '/study/task/list';
export const SALE = '/literacy/main/resoucelist';
export const WORKS = '/literacy/main/worklist';
const GUIDE_FLAG = 'nimbal_host_sim:common/key_guide_home';

/**
 * The screens the coding home is laid out for (the host panel's presets use the same): a phone,
 * and a tablet whose host keeps a side tab of 80 and a status bar of 24, so the page is 1068 wide.
 */
export const CODING_HOME_SCREENS = {
  phone: { width: 375, height: 812 },
  tablet: { width: 1148, height: 800 },
} as const;
export const TABLET_BARS = { tabWidth: 80, statusBar: 24 } as const;

export interface OpenOptions {
  readonly tablet?: boolean;
  readonly login?: boolean;
  /** Endpoint → scenario, chosen before the module starts. */
  readonly scenarios?: Readonly<Record<string, string>>;
  /** The first-run guide's stored flag; "1" (the default) keeps the guide away. */
  readonly guideFlag?: string | null;
  /** Vector animations held on one frame, for screenshots. */
  readonly still?: boolean;
  /** The device's screen; the coding home's own screens unless given. */
  readonly screen?: { readonly width: number; readonly height: number };
}

export interface CodingHome {
  readonly frame: Frame;
  readonly home: Locator;
  readonly lines: string[];
}

export async function chooseScenario(page: Page, endpoint: string, name: string): Promise<void> {
  const params = new URLSearchParams({ endpoint, name });
  const answer = await page.request.post(`/__fixture/scenario?${params.toString()}`);
  expect(answer.ok()).toBe(true);
}

/** Starts the shell with the coding home open, as the host opens it. */
export async function openCodingHome(page: Page, options: OpenOptions = {}): Promise<CodingHome> {
  await page.request.post('/__fixture/reset');
  for (const [endpoint, name] of Object.entries(options.scenarios ?? {})) {
    await chooseScenario(page, endpoint, name);
  }
  const flag = options.guideFlag === undefined ? '1' : options.guideFlag;
  await page.addInitScript(
    ([key, value]) => {
      if (window.top !== window) return;
      if (value === null) localStorage.removeItem(key);
      else localStorage.setItem(key, value);
    },
    [GUIDE_FLAG, flag] as const,
  );
  const login = options.login ?? true;
  const args = JSON.stringify({ isLogin: login, appName: '编程乐园' });
  const query = new URLSearchParams({ route: 'coding_home', args });
  if (options.tablet === true) query.set('tablet', '1');
  if (!login) query.set('login', '0');
  if (options.still === true) query.set('still', '1');
  const screen =
    options.screen ?? CODING_HOME_SCREENS[options.tablet === true ? 'tablet' : 'phone'];
  query.set('screen', `${screen.width}x${screen.height}`);
  const lines = collectConsole(page);
  const frame = await startModule(page, lines, `/?${query.toString()}`);
  const home = frame.getByTestId('coding-home');
  await home.waitFor({ state: 'attached' });
  return { frame, home, lines };
}

interface LogEventBody {
  readonly label: string;
  readonly parms: string;
}

/** The statistics the module sent, oldest first: event name and parameters. */
export async function loggedEvents(
  page: Page,
): Promise<{ label: string; parms: Record<string, string> }[]> {
  const sent = (await page.evaluate(() => (window as unknown as ShellWindow).hostSim.sent())) as {
    facbase?: { name?: string };
    body?: unknown;
  }[];
  return sent
    .filter((record) => record.facbase?.name === 'nimbal_log_event')
    .map((record) => record.body as LogEventBody)
    .map((body) => ({
      label: body.label,
      parms: JSON.parse(body.parms) as Record<string, string>,
    }));
}

export async function eventCount(page: Page, label: string): Promise<number> {
  return (await loggedEvents(page)).filter((event) => event.label === label).length;
}

/** Texts of the toasts the module asked the host for, oldest first. */
export async function toasts(page: Page): Promise<string[]> {
  const screens = (await page.evaluate(() =>
    (window as unknown as ShellWindow).hostSim.hostPages(),
  )) as {
    kind?: string;
    message?: string;
  }[];
  return screens.filter((screen) => screen.kind === 'toast').map((screen) => screen.message ?? '');
}

export async function hostScreens(
  page: Page,
): Promise<{ kind?: string; url?: string; name?: string }[]> {
  return (await page.evaluate(() => (window as unknown as ShellWindow).hostSim.hostPages())) as {
    kind?: string;
    url?: string;
    name?: string;
  }[];
}

/** A finger drag inside the page, from (x, y) by dy, in the page's coordinates. */
export async function touchDrag(
  page: Page,
  x: number,
  y: number,
  dy: number,
  steps = 12,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (py: number) => [{ x, y: py, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(y) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(y + (dy * i) / steps),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A view's box in the module's own CSS pixels (the shell may scale its device frame). */
export async function rectOf(
  locator: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  return locator.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });
}
