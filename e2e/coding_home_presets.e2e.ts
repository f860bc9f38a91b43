/*
 * Picks presets in the simulator's own panel and checks that the coding home comes up in the
 * matching state, on the matching device.
 */
import { expect, test } from '@playwright/test';
import { collectConsole, startModule } from './src/appHarness';

test.use({ viewport: { width: 1280, height: 900 } });

test.afterEach(async ({ page }) => {
  await page.request.post('/__fixture/reset');
});

/**
 * The state attribute can't tell these cases apart by itself, since two of them are ready, so each
 * also names an element that must be visible.
 */
const CASES = [
  { name: 'P4', state: 'ready', tablet: true, shows: 'not-login-card' },
  { name: 'P8', state: 'error', tablet: false, shows: 'page-error' },
  { name: 'P15', state: 'ready', tablet: false, shows: 'coding-home-guide' },
] as const;

for (const { name, state, tablet, shows } of CASES) {
  test(`the panel's preset ${name} starts the coding home in its state`, async ({ page }) => {
    const lines = collectConsole(page);
    await startModule(page, lines);
    await page.getByTestId('coding-home-preset').selectOption(name);
    await page.waitForURL(/route=coding_home/);
    const frame = page.frameLocator('[data-testid=module-frame]');
    const home = frame.getByTestId('coding-home');
    await expect(home).toHaveAttribute('data-state', state, { timeout: 10_000 });
    await expect(frame.getByTestId(shows)).toBeVisible({ timeout: 6000 });
    // A phone preset leaves the parameter out of the address altogether, which reads as null and
    // not as '0'.
    expect(new URL(page.url()).searchParams.get('tablet')).toBe(tablet ? '1' : null);
  });
}
