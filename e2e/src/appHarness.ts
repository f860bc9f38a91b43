import { expect } from '@playwright/test';
import type { Frame, Page } from '@playwright/test';

/** The part of the shell's `window.hostSim` these tests drive. */
export interface ShellHostApi {
  open(routeName: string, args?: unknown): unknown;
  foreground(): unknown;
  background(): unknown;
  sent(): unknown[];
  hostPages(): unknown[];
  /** Closes the top host screen once the module has asked for one; gives it, or null. */
  answerHostPage(result?: unknown): Promise<unknown>;
  /** Answers every later message of that action by the fault (e.g. "silent", "notBytes"). */
  setFault(name: string, rule: string | null): void;
  /** Starts the module again in a fresh frame: memory gone, storage kept. */
  reloadModule(): void;
  /** The console lines of the module's current start. */
  logs(): { text: string }[];
}

/** One picture view as the development tap left it. */
export interface PictureView {
  url: string;
  /** `empty | loading | ready | error`: "loading" only when the wait timed out. */
  state: string;
  /** Milliseconds from the call until the view left loading; null when it never did. */
  settledMs: number | null;
}

export interface PictureOptions {
  width?: number;
  height?: number;
  fit?: string;
  timeoutMs?: number;
}

/** The module's development tap (the shell loads the module with "devtap=1"). */
export interface ModuleDevTap {
  events(): { type: string; fields: unknown }[];
  push(
    name: string,
    args?: Record<string, unknown>,
    options?: { withContainer?: boolean },
  ): Promise<unknown>;
  request(
    path: string,
    params?: Record<string, string>,
  ): Promise<{ errNo: number; errMsg: string }>;
  fullScreenMask(type: number, name: string): void;
  /** Shows one picture view per address, replacing earlier ones; resolves once all settled. */
  showPictures(urls: string[], options?: PictureOptions): Promise<PictureView[]>;
  clearPictures(): Promise<void>;
  /** Drops the addresses from the memory layer, and with `disk` from the disk too. */
  forgetPictures(urls: string[], options?: { disk?: boolean }): Promise<void>;
}

export interface ShellWindow {
  hostSim: ShellHostApi;
}

export interface ModuleWindow {
  nimbalDevTap: ModuleDevTap;
}

export const RUN_APP_LINE = 'asyncNimbalInit, after register, will run app. parameters:';

/** Every console line of the page and its frames, as printed. */
export function collectConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    lines.push(message.text());
  });
  return lines;
}

/**
 * The module prints its log lines when its thread is idle, at the latest this long after they
 * were written.
 */
const CONSOLE_SETTLE_MS = 700;

/** Waits until every line the module has written so far has been printed. */
export async function consoleSettled(page: Page): Promise<void> {
  await page.waitForTimeout(CONSOLE_SETTLE_MS);
}

export function linesWith(lines: readonly string[], text: string): string[] {
  return lines.filter((line) => line.includes(text));
}

/**
 * Loads the shell at `path`, waits for the module's root app and gives the module frame. An
 * address that names no route gets "route=" (the shell then opens none), so a test starts with
 * no container.
 */
export async function startModule(page: Page, lines: string[], path = '/'): Promise<Frame> {
  const address = new URL(path, 'http://shell');
  if (!address.searchParams.has('route')) address.searchParams.set('route', '');
  await page.goto(`${address.pathname}${address.search}`);
  await expect.poll(() => linesWith(lines, RUN_APP_LINE).length).toBe(1);
  const handle = await page.waitForSelector('[data-testid=module-frame]');
  const frame = await handle.contentFrame();
  if (frame === null) throw new Error('the module frame has no document');
  await frame.getByTestId('app-view').waitFor({ state: 'attached' });
  return frame;
}

// Each helper below runs in the browser: it may use only its own arguments and globals.

/** The host opens a module route in a new container. */
export async function openRoute(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(
    async ([routeName, routeArgs]) => {
      await (window as unknown as ShellWindow).hostSim.open(routeName, routeArgs);
    },
    [name, args] as const,
  );
}

export async function setForeground(page: Page, foreground: boolean): Promise<void> {
  await page.evaluate(async (toForeground) => {
    const host = (window as unknown as ShellWindow).hostSim;
    await (toForeground ? host.foreground() : host.background());
  }, foreground);
}

/** The host pages the module asked for (not web views, native pages or toasts), oldest first. */
export function hostPages(page: Page): Promise<unknown[]> {
  return page.evaluate(() =>
    (window as unknown as ShellWindow).hostSim
      .hostPages()
      .filter((screen) => (screen as { kind?: unknown }).kind === 'hostPage'),
  );
}

/** Closes the host's top screen; a host page hands `result` to the module page that pushed it. */
export function answerHostPage(page: Page, result?: unknown): Promise<unknown> {
  return page.evaluate(
    (value) => (window as unknown as ShellWindow).hostSim.answerHostPage(value),
    result,
  );
}

export function sentToHost(page: Page): Promise<unknown[]> {
  return page.evaluate(() => (window as unknown as ShellWindow).hostSim.sent());
}

export function busEvents(frame: Frame, type: string): Promise<unknown[]> {
  return frame.evaluate(
    (eventType) =>
      (window as unknown as ModuleWindow).nimbalDevTap
        .events()
        .filter((event) => event.type === eventType)
        .map((event) => event.fields),
    type,
  );
}

/** Pushes a route as a module page does, without waiting for the page's result. */
export async function modulePush(
  frame: Frame,
  name: string,
  args?: Record<string, unknown>,
): Promise<void> {
  await frame.evaluate(
    ([routeName, routeArgs]) => {
      void (window as unknown as ModuleWindow).nimbalDevTap.push(routeName, routeArgs);
    },
    [name, args] as const,
  );
}

/** Pushes a route as a module page does and waits for its result. */
export function modulePushResult(
  frame: Frame,
  name: string,
  args?: Record<string, unknown>,
): Promise<unknown> {
  return frame.evaluate(
    ([routeName, routeArgs]) =>
      (window as unknown as ModuleWindow).nimbalDevTap.push(routeName, routeArgs),
    [name, args] as const,
  );
}

export async function fullScreenMask(frame: Frame, type: number, name: string): Promise<void> {
  await frame.evaluate(
    ([maskType, routeName]) => {
      (window as unknown as ModuleWindow).nimbalDevTap.fullScreenMask(maskType, routeName);
    },
    [type, name] as const,
  );
}

/** Shows picture views in the module frame and waits until each has left its loading state. */
export function showPictures(
  frame: Frame,
  urls: string[],
  options?: PictureOptions,
): Promise<PictureView[]> {
  return frame.evaluate(
    ([addresses, pictureOptions]) =>
      (window as unknown as ModuleWindow).nimbalDevTap.showPictures(addresses, pictureOptions),
    [urls, options] as const,
  );
}

export function moduleRequest(
  frame: Frame,
  path: string,
  params: Record<string, string>,
): Promise<{ errNo: number; errMsg: string }> {
  return frame.evaluate(
    ([apiPath, query]) => (window as unknown as ModuleWindow).nimbalDevTap.request(apiPath, query),
    [path, params] as const,
  );
}
