import { expect } from '@playwright/test';
import type { Frame, Locator, Page } from '@playwright/test';
import { collectConsole, startModule } from './appHarness';
import type { ModuleWindow } from './appHarness';
import { chooseScenario } from './codingHome';

export const REWARD_LIST = '/study/task/rewardList';
export const GET_REWARD = '/study/task/getReward';
export const REWARD_ROUTE = 'code_home_reward_dialog';

export interface RewardDialogOptions {
  readonly tablet?: boolean;
  /** Endpoint → scenario, chosen before the module starts. */
  readonly scenarios?: Readonly<Record<string, string>>;
  /** Logged in (the default): the coding home learns it from a pushed "login_status". */
  readonly login?: boolean;
  readonly still?: boolean;
}

export interface OpenedDialog {
  readonly frame: Frame;
  readonly dialog: Locator;
  readonly lines: string[];
}

interface FixtureRecord {
  readonly endpoint: string;
  readonly query: Record<string, string>;
}

/** What the fixture server answered so far for `endpoint`, oldest first. */
export async function served(page: Page, endpoint: string): Promise<FixtureRecord[]> {
  const all = (await (await page.request.get('/__fixture/requests')).json()) as FixtureRecord[];
  return all.filter((record) => record.endpoint === endpoint);
}

/** The "progressIdRuleTypeList" of every take request served. */
export async function takeLists(page: Page): Promise<string[]> {
  return (await served(page, GET_REWARD)).map((r) => r.query.progressIdRuleTypeList ?? '');
}

/** The module asks the host for its mask with the reward dialog, as the coding home does. */
export async function askForRewardMask(frame: Frame): Promise<void> {
  await frame.evaluate((route) => {
    (window as unknown as ModuleWindow).nimbalDevTap.fullScreenMask(1, route);
  }, REWARD_ROUTE);
}

/** Starts the module with no page, logs the coding home in, and opens the dialog in the mask. */
export async function openRewardDialog(
  page: Page,
  options: RewardDialogOptions = {},
): Promise<OpenedDialog> {
  await page.request.post('/__fixture/reset');
  for (const [endpoint, name] of Object.entries(options.scenarios ?? {})) {
    await chooseScenario(page, endpoint, name);
  }
  const query = new URLSearchParams({ route: '' });
  if (options.tablet === true) query.set('tablet', '1');
  if (options.still === true) query.set('still', '1');
  const lines = collectConsole(page);
  const frame = await startModule(page, lines, `/?${query.toString()}`);
  if (options.login !== false) {
    await page.evaluate(() =>
      (
        window as unknown as { hostSim: { notify(m: string, a: unknown): Promise<unknown> } }
      ).hostSim.notify('login_status', true),
    );
    // The login event loads the coding home's cards, which is sent only once it is logged in.
    await expect.poll(async () => (await served(page, '/study/task/list')).length).toBe(1);
  }
  await askForRewardMask(frame);
  const dialog = frame.getByTestId('reward-dialog');
  await dialog.waitFor();
  return { frame, dialog, lines };
}

/** The host's containers, top last. */
export function containers(page: Page): Promise<{ name?: string; opener?: string }[]> {
  return page.evaluate(
    () =>
      (window as unknown as { hostSim: { containers(): unknown[] } }).hostSim.containers() as {
        name?: string;
        opener?: string;
      }[],
  );
}
