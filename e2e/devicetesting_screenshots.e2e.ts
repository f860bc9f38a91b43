/*
 * Photographs the self-test page at four points on a phone and a tablet viewport: running,
 * success, failed and result. Each `run` picks the simulated device scenario first and then opens
 * the route, returning once progress reads 15. The passing run must come first, because its page
 * is closed before the failing one opens.
 */
import { expect, test } from '@playwright/test';
import { collectConsole, openRoute, startModule } from './src/appHarness';
import { photographPage } from './src/pageBar';

/** The self-test page in each state, and its advice page, on both layouts. */
const SET = 'pages/devicetesting';

for (const [device, viewport, tablet] of [
  ['phone', { width: 360, height: 780 }, false],
  ['tablet', { width: 1024, height: 768 }, true],
] as const) {
  test.describe(device, () => {
    test.use({ viewport });

    test(`the self-test states are photographed on the ${device}`, async ({ page }) => {
      test.setTimeout(60_000);
      const lines = collectConsole(page);
      const frame = await startModule(page, lines, tablet ? '/?tablet=1&still=1' : '/?still=1');
      const root = frame.getByTestId('devicetesting-page');
      const run = async (scenario: string) => {
        await page.evaluate((name) => {
          window.hostSim?.setState({ deviceInfoScenario: name } as never);
        }, scenario);
        await openRoute(page, 'devicetesting');
        await expect(root).toHaveAttribute('data-progress', '15');
      };

      await run('passing');
      await photographPage(page, SET, `running-${device}`);
      await expect(root).toHaveAttribute('data-state', 'success', { timeout: 10_000 });
      await photographPage(page, SET, `success-${device}`);
      // `root` is a strict locator, so its assertions would fail if a second self-test page
      // matched beside this one.
      await page.evaluate(() => window.hostSim?.closeTop());

      await run('all_failing');
      await expect(root).toHaveAttribute('data-state', 'failed', { timeout: 10_000 });
      await photographPage(page, SET, `failed-${device}`);
      await frame.getByTestId('dev-solution').click();
      await expect(frame.getByTestId('result-card')).toHaveCount(3);
      // The count proves that the cards are attached, not that they have settled, hence the fixed
      // pause.
      await page.waitForTimeout(400);
      await photographPage(page, SET, `result-${device}`);
    });
  });
}
