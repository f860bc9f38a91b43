/*
 * Photographs the reward dialog in each listed state on each layout. A shot names the scenarios to
 * open the dialog with and the steps that lead to the state; the loop at the end opens, prepares,
 * waits and takes the picture.
 */
import { expect, test } from '@playwright/test';
import type { Frame } from '@playwright/test';
import { LAYOUTS, photographPage } from './src/pageBar';
import { GET_REWARD, REWARD_LIST, openRewardDialog } from './src/rewardDialog';
import type { RewardDialogOptions } from './src/rewardDialog';

/** The reward dialog's states as people see them, one picture per state and device. */
interface Shot {
  readonly state: string;
  readonly options: RewardDialogOptions;
  /** Brings the dialog to the state and waits for it. */
  readonly ready: (frame: Frame) => Promise<void>;
}

/**
 * Returns a function that fits a shot's ready field, so states reached by loading alone need no
 * steps of their own.
 */
const dialogState = (state: string) => async (frame: Frame) => {
  await expect(frame.getByTestId('reward-dialog')).toHaveAttribute('data-state', state);
};

const SHOTS: readonly Shot[] = [
  { state: 'loading', options: { login: false }, ready: dialogState('loading') },
  {
    state: 'error',
    options: { scenarios: { [REWARD_LIST]: 'errno' } },
    ready: dialogState('error'),
  },
  { state: 'list', options: {}, ready: dialogState('ready') },
  {
    state: 'empty',
    options: { scenarios: { [REWARD_LIST]: 'empty' } },
    ready: dialogState('ready'),
  },
  {
    state: 'all-taken',
    options: { scenarios: { [REWARD_LIST]: 'three_clean' } },
    // The result view is closed by its button, so the picture shows the list under it with every
    // row taken.
    ready: async (frame) => {
      await dialogState('ready')(frame);
      await frame.getByTestId('reward-take-all').click();
      await frame.getByTestId('reward-result-know').click();
      await expect(frame.getByTestId('reward-take-all')).toHaveText('已全部领取');
    },
  },
  {
    state: 'taking',
    options: { scenarios: { [GET_REWARD]: 'slow' } },
    // The slow answer holds the spinner; with a quick one it could be gone before the picture.
    ready: async (frame) => {
      await dialogState('ready')(frame);
      await frame.getByTestId('reward-take-all').click();
      await expect(frame.getByTestId('reward-take-all')).toHaveAttribute('data-spinner', 'true');
    },
  },
  {
    state: 'result',
    options: {},
    ready: async (frame) => {
      await dialogState('ready')(frame);
      await frame.getByTestId('reward-take-all').click();
      await expect(frame.getByTestId('reward-result-know')).toHaveText('知道了 3s');
    },
  },
];

test.use({ viewport: { width: 1280, height: 900 } });
test.afterEach(async ({ page }) => {
  await page.request.post('/__fixture/reset');
});

for (const layout of LAYOUTS) {
  for (const shot of SHOTS) {
    test(`reward dialog ${shot.state} on the ${layout}`, async ({ page }) => {
      // The shot's options come first, so the layout and the still setting hold for every shot.
      const { frame } = await openRewardDialog(page, {
        ...shot.options,
        tablet: layout === 'tablet',
        still: true,
      });
      await shot.ready(frame);
      // Pictures settle before the shot.
      await page.waitForTimeout(400);
      // The name joins state and layout, for example list-tablet.
      await photographPage(page, 'pages/code_home_reward_dialog', `${shot.state}-${layout}`);
    });
  }
}
