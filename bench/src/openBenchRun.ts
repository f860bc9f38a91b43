import type { Browser, BrowserContext, CDPSession, Frame, Page } from '@playwright/test';
import { SIM_ROUTES } from 'nimbal_host_sim';
import type { StartupTarget } from './startup_protocol';

/** The measured runs' CPU slowdown: a mid-range phone on a desktop machine. */
export const CPU_SLOWDOWN = 4;

/** A fresh browser context with one page, its DevTools session and the page errors it hears. */
export interface BenchRun {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly cdp: CDPSession;
  readonly errors: string[];
}

export interface BenchRunOptions {
  readonly tablet?: boolean;
  /** At `CPU_SLOWDOWN`; counting runs go at full speed. */
  readonly throttle: boolean;
  /** Turns on the browser's performance counters. */
  readonly metrics?: boolean;
  /** Routes and init scripts of the context, set before its page opens. */
  readonly prepare?: (context: BrowserContext) => Promise<void>;
}

/**
 * A context sized as the bench host page's phone (or tablet) frame needs; the phone frame fits in
 * the Lighthouse mobile screen's width. Closed again if its set-up fails.
 */
export async function openBenchRun(browser: Browser, options: BenchRunOptions): Promise<BenchRun> {
  const context = await browser.newContext({
    viewport: options.tablet === true ? { width: 1200, height: 840 } : { width: 412, height: 900 },
    deviceScaleFactor: 1.75,
    isMobile: true,
    hasTouch: true,
  });
  try {
    await options.prepare?.(context);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const cdp = await context.newCDPSession(page);
    if (options.throttle) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    }
    if (options.metrics === true) await cdp.send('Performance.enable');
    return { context, page, cdp, errors };
  } catch (error) {
    await context.close();
    throw error;
  }
}

export interface BenchHostRoute {
  readonly route: string;
  /** Else those the simulated host's route picker opens the route with. */
  readonly args?: Readonly<Record<string, unknown>>;
}

/** The bench host page opening `row` in the module's document or in the baseline's. */
export function benchHostUrl(
  address: string,
  row: BenchHostRoute,
  target: StartupTarget,
  more: Readonly<Record<string, string>> = {},
): URL {
  const args =
    row.args ?? SIM_ROUTES.find((route) => route.name === row.route)?.sampleArguments ?? {};
  const url = new URL('bench/startup.html', address);
  url.searchParams.set('target', target);
  url.searchParams.set('route', row.route);
  url.searchParams.set('args', JSON.stringify(args));
  for (const [name, value] of Object.entries(more)) url.searchParams.set(name, value);
  return url;
}

/** The frame of the bench host page that holds the measured document, once it has one. */
export async function measuredFrame(page: Page, pathname: string, waitMs: number): Promise<Frame> {
  const deadline = Date.now() + waitMs;
  for (;;) {
    const frame = page.frames().find((candidate) => {
      const url = candidate.url();
      return url !== '' && url !== 'about:blank' && new URL(url).pathname === pathname;
    });
    if (frame !== undefined) return frame;
    if (Date.now() > deadline) throw new Error(`no frame of ${pathname}`);
    await page.waitForTimeout(50);
  }
}
