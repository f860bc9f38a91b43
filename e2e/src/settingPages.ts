import type { Page } from '@playwright/test';
import { sentToHost } from './appHarness';

interface SentRecord {
  facbase?: { name?: string };
  body?: unknown;
}

/** The bodies of the messages named `name` the module has sent the host so far. */
export async function sentBodies(page: Page, name: string): Promise<unknown[]> {
  return ((await sentToHost(page)) as SentRecord[])
    .filter((r) => r.facbase?.name === name)
    .map((r) => r.body);
}

interface SettingSwitches {
  statuses?: Record<string, string>;
  appealState?: string;
  appealId?: string;
}

interface HostSimState {
  hostSim: {
    state(): { setting: SettingSwitches };
    setState(changes: Record<string, unknown>): void;
    containers(): { name: string; arguments: unknown }[];
  };
}

/** Sets the simulated host's settings switches (an appeal state, the status one call answers). */
export async function setSettingSwitches(page: Page, changes: SettingSwitches): Promise<void> {
  await page.evaluate((next) => {
    const host = (window as unknown as HostSimState).hostSim;
    const setting = host.state().setting;
    host.setState({
      setting: {
        ...setting,
        ...next,
        statuses: { ...setting.statuses, ...(next.statuses ?? {}) },
      },
    });
  }, changes);
}

/** The open containers as route name and arguments, top last. */
export function openContainers(page: Page): Promise<{ name: string; arguments: unknown }[]> {
  return page.evaluate(() =>
    (window as unknown as HostSimState).hostSim
      .containers()
      .map((c) => ({ name: c.name, arguments: c.arguments })),
  );
}
