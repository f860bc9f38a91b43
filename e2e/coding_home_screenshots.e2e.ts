/*
 * Takes one picture of the coding home for each listed state on each device. A shot pairs the
 * options that bring the state about with a wait that proves it is on screen, and the loops at the
 * end turn every pair of shot and device into its own test. A new state therefore needs only an
 * entry in the list.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { CARDS, EXPAND, WORKS, openCodingHome } from './src/codingHome';
import type { OpenOptions } from './src/codingHome';
import { photographPage } from './src/pageBar';

/** The coding home's states as people see them, one picture per state and device. */
const SET = 'pages/coding_home';

interface Shot {
  readonly state: string;
  readonly options: OpenOptions;
  /** What to wait for before the picture. */
  readonly ready: (page: Page) => Promise<void>;
}

const frameOf = (page: Page) => page.frameLocator('[data-testid=module-frame]');
/**
 * Returns the wait instead of running it, so the list below can be built before any page exists.
 */
const homeState = (state: string) => async (page: Page) => {
  await expect(frameOf(page).getByTestId('coding-home')).toHaveAttribute('data-state', state, {
    timeout: 8000,
  });
};

/**
 * The loading shot depends on the slow reply: it has to outlast the 400 ms settling pause and the
 * picture.
 */
const SHOTS: readonly Shot[] = [
  { state: 'loading', options: { scenarios: { [EXPAND]: 'slow' } }, ready: homeState('loading') },
  { state: 'ready', options: {}, ready: homeState('ready') },
  { state: 'logged-out', options: { login: false }, ready: homeState('ready') },
  {
    state: 'no-cards',
    options: { scenarios: { [CARDS]: 'none_reward' } },
    ready: homeState('ready'),
  },
  { state: 'error', options: { scenarios: { [EXPAND]: 'errno' } }, ready: homeState('error') },
  {
    state: 'works-error',
    options: { scenarios: { [WORKS]: 'errno' } },
    ready: async (page) => {
      await expect(frameOf(page).getByTestId('works-error')).toBeVisible();
    },
  },
  {
    state: 'guide',
    options: { guideFlag: null },
    ready: async (page) => {
      await expect(frameOf(page).getByTestId('coding-home-guide')).toBeVisible({ timeout: 6000 });
    },
  },
];

for (const tablet of [false, true]) {
  const device = tablet ? 'tablet' : 'phone';
  test.describe(device, () => {
    test.use({ viewport: { width: 1280, height: 900 } });
    test.afterEach(async ({ page }) => {
      await page.request.post('/__fixture/reset');
    });
    for (const shot of SHOTS) {
      test(`coding home ${shot.state} on the ${device}`, async ({ page }) => {
        // The device and the still flag come after the shot's own options, so they win over
        // anything a shot might set.
        await openCodingHome(page, { ...shot.options, tablet, still: true });
        await shot.ready(page);
        // Pictures settle before the shot.
        await page.waitForTimeout(400);
        await photographPage(page, SET, `${shot.state}-${device}`);
      });
    }
  });
}
