import { expect, test } from '@playwright/test';
import type { Frame, Page } from '@playwright/test';
import { collectConsole, openRoute, startModule } from './src/appHarness';

const PHONE = { viewport: { width: 1400, height: 1000 }, timezoneId: 'Asia/Shanghai' };

async function openStudy(page: Page, query = ''): Promise<Frame> {
  await page.request.post('/__fixture/reset');
  await page.request.post('/__fixture/today?date=2024-03-05');
  const lines = collectConsole(page);
  const frame = await startModule(page, lines, `/?still=1${query}`);
  await openRoute(page, 'go_to_class_vexo', { platform: 1, isLogin: true });
  return frame;
}

test.describe('phone', () => {
  test.use(PHONE);
  test('explore', async ({ page }) => {
    const frame = await openStudy(page);
    await expect(frame.locator('[data-testid=study-task-page] [data-state]').first()).toHaveAttribute('data-state', 'ready');
    await page.waitForTimeout(1500);
    await page.locator('[data-testid=module-frame]').screenshot({ path: '/tmp/sp/guide.png' });
    for (let i = 0; i < 3 && (await frame.getByTestId('guide-ok').count()) > 0; i++) {
      await frame.getByTestId('guide-ok').click();
      await page.waitForTimeout(300);
    }
    await page.locator('[data-testid=module-frame]').screenshot({ path: '/tmp/sp/phone.png' });

  });
});
