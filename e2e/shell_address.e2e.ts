import { expect, test } from '@playwright/test';
import { collectConsole, standIn, standInInputs, startModule } from './src/appHarness';

const rows = [
  {
    address: `/?route=course_home&args=${encodeURIComponent('{"courseId":"1001"}')}`,
    route: 'course_home',
    args: { courseId: '1001' },
    pageClass: 'CourseHomePage',
    frame: { width: 390, height: 844 },
  },
  {
    address: '/?route=coding_mine_new&tablet=1',
    route: 'coding_mine_new',
    args: null,
    pageClass: 'PageCodingMinePad',
    frame: { width: 1180, height: 820 },
  },
];

for (const row of rows) {
  test(`the shell opens ${row.address} from its address`, async ({ page }) => {
    const lines = collectConsole(page);
    const frame = await startModule(page, lines, row.address);

    await expect(standIn(frame, row.pageClass)).toBeVisible();
    const box = await page.getByTestId('module-frame').boundingBox();
    expect({ width: box?.width, height: box?.height }).toEqual(row.frame);
    expect(await page.evaluate(() => window.hostSim?.containers())).toEqual([
      expect.objectContaining({ name: row.route, arguments: row.args, opener: 'host' }),
    ]);
    if (row.args) expect(await standInInputs(frame, row.pageClass)).toEqual({ args: row.args });
  });
}

test("the shell's gallery link opens the kit gallery, in the tablet layout when the flag is on", async ({
  page,
}) => {
  await startModule(page, collectConsole(page));
  const link = page.getByTestId('gallery-link');
  await expect(link).toHaveText('UI kit gallery');
  await expect(link).toHaveAttribute('href', '/center/gallery.html');
  await page.getByTestId('host-tablet').check();
  await expect(link).toHaveAttribute('href', '/center/gallery.html?tablet=1');

  const [gallery] = await Promise.all([page.context().waitForEvent('page'), link.click()]);
  await expect(gallery.locator('[data-gallery-state-link]').first()).toBeVisible();
  expect(new URL(gallery.url()).search).toBe('?tablet=1');
});
