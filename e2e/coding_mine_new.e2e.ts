/*
 * Tests the mine page against the simulated host: its states on both layouts, the banner autoplay,
 * taps when logged out and what remains after closing. Most tests enter through openMine, which
 * prepares the replies and the login state and then opens the route. What the page asked of the
 * host is read back with sent, filtered by the name of the call.
 */
import { expect, test } from '@playwright/test';
import type { Frame, Page } from '@playwright/test';
import { collectConsole, openRoute, startModule } from './src/appHarness';
import { expectClosedPageLeavesNothing } from './src/pageBar';

interface SentRecord {
  readonly facbase?: { name?: string };
  readonly body?: { label?: string; event?: string; parms?: string; jump_url?: string };
}

/**
 * Starts the module afresh, sets the replies and the login state, and only then opens the route,
 * because the page makes its requests on opening and would otherwise get the earlier replies.
 * Options left out mean a phone, a logged-in user and default replies. It returns once the page
 * element exists, which can be before its data has arrived, so callers still wait for data-state.
 */
async function openMine(
  page: Page,
  options: { tablet?: boolean; config?: string; banners?: string; login?: boolean } = {},
): Promise<Frame> {
  const lines = collectConsole(page);
  const frame = await startModule(page, lines, options.tablet === true ? '/?tablet=1' : '/');
  await page.evaluate(
    async ({ config, banners, login }) => {
      const host = window.hostSim;
      if (host === undefined) throw new Error('no host');
      await host.setFixtureScenario('/systucenter/user/config', config);
      await host.setFixtureScenario('/literacy/main/resoucelist', banners);
      host.setState({ login });
    },
    {
      config: options.config ?? 'default',
      banners: options.banners ?? 'default',
      login: options.login ?? true,
    },
  );
  await openRoute(page, 'coding_mine_new');
  await frame.getByTestId('mine-page').waitFor();
  return frame;
}

/**
 * Gives everything sent under that name since the module started, not just what is new, so the
 * counts below are totals. Without a host the list is empty.
 */
const sent = async (page: Page, name: string): Promise<SentRecord[]> =>
  ((await page.evaluate(() => window.hostSim?.sent() ?? [])) as SentRecord[]).filter(
    (r) => r.facbase?.name === name,
  );

for (const tablet of [false, true]) {
  const layout = tablet ? 'tablet' : 'phone';
  test.describe(layout, () => {
    test(`logged in: header, function block and menu groups (${layout})`, async ({ page }) => {
      const frame = await openMine(page, { tablet });
      const root = frame.getByTestId('mine-page');
      await expect(root).toHaveAttribute('data-state', 'ready');
      await expect(frame.getByTestId('mine-user-name')).toHaveText('小明');
      await expect(frame.getByTestId('mine-function-block')).toHaveCount(1);
      await expect(frame.getByTestId('mine-menu-group')).toHaveCount(2);
      await expect(frame.getByTestId('mine-menu-group').first()).toHaveAttribute(
        'data-layout',
        tablet ? 'padThree' : 'phone',
      );
      const created = await sent(page, 'nimbal_log_event');
      // The creation event has to be the first one logged. Its parms are compared as JSON text, so
      // the order of the keys counts too.
      expect(created[0]?.body).toEqual({
        label: 'PAGE_USER_CENTER_CREATED',
        event: 'clk',
        parms: '{"isHosted":"1","pageName":"coding_mine_new"}',
      });
    });

    test(`logged out, a failed configuration and an empty one (${layout})`, async ({ page }) => {
      const frame = await openMine(page, { tablet, login: false, config: 'errno' });
      const root = frame.getByTestId('mine-page');
      await expect(root).toHaveAttribute('data-state', 'error');
      await expect(root).toHaveAttribute('data-login', '0');
      if (tablet) await expect(frame.getByTestId('mine-user-name')).toHaveText('未登录');
      else await expect(frame.getByTestId('mine-welcome')).toHaveText('欢迎来到Vanto编程');
      // The reply changes before the retry, so one page goes from error to empty without being
      // reopened. A configuration with a single tile counts as empty, and the retry button goes
      // away.
      await page.evaluate(() =>
        window.hostSim?.setFixtureScenario('/systucenter/user/config', 'one_tile'),
      );
      await frame.getByTestId('mine-retry').click();
      await expect(root).toHaveAttribute('data-state', 'empty');
      await expect(frame.getByTestId('mine-retry')).toHaveCount(0);
      await frame.getByTestId('mine-login').click();
      expect(await sent(page, 'nimbal_go_to_login')).toHaveLength(1);
    });
  });
}

test('the banners play every 3 s and a tap counts "banner" before opening', async ({ page }) => {
  // The fake clock has to be in place before the page loads, so that the autoplay timer is created
  // on it. Time then moves on under the test's control instead of in real seconds.
  await page.clock.install();
  const frame = await openMine(page);
  const swiper = frame.getByTestId('mine-banner-swiper');
  await expect(swiper).toHaveAttribute('data-index', '0');
  await page.clock.runFor(3100);
  await expect(swiper).toHaveAttribute('data-index', '1');
  // The clock now stands at 3100 + 6100 = 9200 ms. Turns at 3, 6 and 9 s take the three banners
  // through 1 and 2 and back to 0.
  await page.clock.runFor(6100);
  await expect(swiper).toHaveAttribute('data-index', '0');
  await expect(frame.locator('[data-testid=mine-banner-pagination] > span')).toHaveCount(3);
  await frame.getByTestId('mine-banner').first().click();
  await expect
    .poll(async () => (await sent(page, 'nimbal_log_event')).map((r) => r.body?.label))
    .toContain('banner');
});

test('one banner stands still without pagination; none shows the default picture', async ({
  page,
}) => {
  const frame = await openMine(page, { banners: 'one_banner' });
  await expect(frame.getByTestId('mine-banner')).toHaveCount(1);
  await expect(frame.getByTestId('mine-banner-pagination')).toHaveCount(0);
  // Starting again in the same page replaces the first module, so the second half sees only the
  // empty reply.
  const empty = await openMine(page, { banners: 'empty' });
  await expect(empty.getByTestId('mine-banner-default')).toHaveCount(1);
});

test('a logged-out tile that needs login opens only the login page', async ({ page }) => {
  const frame = await openMine(page, { login: false });
  await frame.getByTestId('mine-tile-top').click();
  // The tap is still counted under its own label, although it leads to the login page.
  await expect.poll(async () => (await sent(page, 'nimbal_go_to_login')).length).toBe(1);
  const labels = (await sent(page, 'nimbal_log_event')).map((r) => r.body?.label);
  expect(labels).toContain('MINE_MALL');
});

test('a closed mine page leaves nothing behind', async ({ page }) => {
  const lines = collectConsole(page);
  const frame = await startModule(page, lines);
  // The callback waits for ready, so the page is closed after its data has loaded and not halfway
  // through.
  await expectClosedPageLeavesNothing(page, frame, 'coding_mine_new', {}, async () => {
    await expect(frame.getByTestId('mine-page')).toHaveAttribute('data-state', 'ready');
  });
});
