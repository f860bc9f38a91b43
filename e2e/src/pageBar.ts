import fs from 'node:fs';
import path from 'node:path';
import { expect } from '@playwright/test';
import type { Frame, Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { collectConsole, startModule } from './appHarness';
import { screenshotDir } from './screenshotDir';

/** The two device frames every page is shown and photographed in. */
export type Layout = 'phone' | 'tablet';
export const LAYOUTS: readonly Layout[] = ['phone', 'tablet'];

/** What a page test works with: the shell page, the module frame and the console lines. */
export interface OpenedPage {
  readonly page: Page;
  readonly frame: Frame;
  readonly lines: string[];
  /** The container the route opened in. */
  readonly containerId: string;
}

type LeakCounts = Record<string, number>;

function leakCounts(frame: Frame): Promise<LeakCounts> {
  return frame.evaluate(() =>
    (window as unknown as { nimbalDevTap: { leakCounts(): LeakCounts } }).nimbalDevTap.leakCounts(),
  );
}

/**
 * Starts the module on a layout (animations held still, so pictures repeat) and has the host open
 * `route` in a new container; resolves once the page has built.
 */
export async function openPage(
  page: Page,
  layout: Layout,
  route: string,
  args: Readonly<Record<string, unknown>> = {},
): Promise<OpenedPage> {
  const lines = collectConsole(page);
  const frame = await startModule(
    page,
    lines,
    layout === 'tablet' ? '/?tablet=1&still=1' : '/?still=1',
  );
  const containerId = await page.evaluate(
    ([name, routeArgs]) =>
      (
        window as unknown as { hostSim: { open(n: string, a: unknown): Promise<string> } }
      ).hostSim.open(name, routeArgs),
    [route, args] as const,
  );
  await frame
    .locator(`[data-container-id="${containerId}"] [data-route-name] > *`)
    .first()
    .waitFor();
  return { page, frame, lines, containerId };
}

/**
 * Photographs the device frame alone (not the host panel) as `<set>/<name>.png`, then checks the
 * state it shows against the accessibility rules (after the picture, so the check cannot move
 * anything in it).
 */
export async function photographPage(page: Page, set: string, name: string): Promise<void> {
  const dir = screenshotDir(set);
  fs.mkdirSync(dir, { recursive: true });
  await page.getByTestId('module-frame').screenshot({
    path: path.join(dir, `${name}.png`),
    animations: 'disabled',
    scale: 'css',
  });
  await expectAccessible(page, `${set}/${name}`);
}

/**
 * The leak check of a page: the counts of the module's leak probes before the page opened, after
 * `act` has used it and the host has closed its container, are the same again (a reply still on
 * its way may land a moment later, so it waits a little for the counts to settle).
 */
export async function expectClosedPageLeavesNothing(
  page: Page,
  frame: Frame,
  route: string,
  args: Readonly<Record<string, unknown>>,
  act: (containerId: string) => Promise<void>,
): Promise<void> {
  const before = await leakCounts(frame);
  const containerId = await page.evaluate(
    ([name, routeArgs]) =>
      (
        window as unknown as { hostSim: { open(n: string, a: unknown): Promise<string> } }
      ).hostSim.open(name, routeArgs),
    [route, args] as const,
  );
  await frame
    .locator(`[data-container-id="${containerId}"] [data-route-name] > *`)
    .first()
    .waitFor();
  await act(containerId);
  await page.evaluate(() =>
    (window as unknown as { hostSim: { closeTop(): Promise<boolean> } }).hostSim.closeTop(),
  );
  await expect(frame.locator(`[data-container-id="${containerId}"]`)).toHaveCount(0);
  await expect.poll(() => leakCounts(frame), { timeout: 3000 }).toEqual(before);
}
