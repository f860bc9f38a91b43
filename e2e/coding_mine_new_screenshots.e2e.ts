/*
 * Photographs the mine page in five states on each layout. The module starts once per layout, and
 * the loop closes the page, changes the replies and the login state, and opens it again, so every
 * picture shows a newly opened page.
 */
import { expect, test } from '@playwright/test';
import { collectConsole, startModule } from './src/appHarness';
import { LAYOUTS, photographPage } from './src/pageBar';

/** The mine page in each state on both layouts. */
const SET = 'pages/coding_mine_new';

/**
 * The 4 s delay keeps the first entry loading through the 300 ms pause and the picture.
 */
const STATES = [
  { name: 'loading', config: { name: 'default', delayMs: 4000 }, login: true, state: 'loading' },
  { name: 'logged-in', config: 'default', login: true, state: 'ready' },
  { name: 'logged-out', config: 'default', login: false, state: 'ready' },
  { name: 'error', config: 'errno', login: true, state: 'error' },
  { name: 'empty', config: 'one_tile', login: true, state: 'empty' },
] as const;

for (const layout of LAYOUTS) {
  test(`the mine page states are photographed on the ${layout}`, async ({ page }) => {
    test.setTimeout(90_000);
    const lines = collectConsole(page);
    const frame = await startModule(
      page,
      lines,
      layout === 'tablet' ? '/?tablet=1&still=1' : '/?still=1',
    );
    for (const s of STATES) {
      await page.evaluate(
        async ({ config, login }) => {
          const host = window.hostSim;
          if (host === undefined) throw new Error('no host');
          // The previous page goes first, so that just one mine page is in the frame when its
          // state is checked.
          await host.closeTop();
          await host.setFixtureScenario('/systucenter/user/config', config);
          host.setState({ login });
          await host.open('coding_mine_new', {});
        },
        { config: s.config, login: s.login },
      );
      await expect(frame.getByTestId('mine-page')).toHaveAttribute('data-state', s.state);
      await page.waitForTimeout(300);
      await photographPage(page, SET, `${s.name}-${layout}`);
    }
  });
}
