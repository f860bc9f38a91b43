/*
 * Drives the about page inside the simulated host and checks what it shows, which host requests
 * its links send and what is left after it closes. Two tests start on the counter page instead, so
 * that a fault can be set, or a baseline exist, before the about page is opened.
 */
import { expect, test } from '@playwright/test';
import { expectClosedPageLeavesNothing, openPage } from './src/pageBar';
import { sentBodies } from './src/settingPages';

test('"about" shows the icon from a Blob URL, the version right after "版本" and the agreements', async ({
  page,
}) => {
  const { frame } = await openPage(page, 'phone', 'about');
  await expect(frame.getByTestId('about-page')).toHaveAttribute('data-state', 'ready');
  await expect(frame.getByTestId('about-version')).toHaveText('版本3.2.0');
  await expect(frame.getByTestId('about-agreement')).toHaveText([
    '用户协议›',
    '隐私政策›',
    '儿童隐私保护指引›',
  ]);
  const icon = frame.getByTestId('about-icon');
  await expect(icon).toHaveAttribute('src', /^blob:/);
  // A matching src alone would also pass for a broken image, whose natural width is 0. A width of
  // 1 shows that the browser decoded the blob.
  await expect.poll(() => icon.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1);

  await frame.getByTestId('about-record').click();
  await expect
    .poll(async () => (await sentBodies(page, 'nimbal_open_url_in_webview')).length)
    .toBe(1);
  // An agreement without an address opens nothing.
  await frame.getByTestId('about-agreement').nth(2).click();
  // Nothing signals that a request was not sent, and the count is already 1, so a poll would pass
  // at once. The pause gives a wrong second request time to show up.
  await frame.waitForTimeout(200);
  expect(await sentBodies(page, 'nimbal_open_url_in_webview')).toHaveLength(1);
});

test('an icon that is no Base64 leaves its place empty and logs the fault', async ({ page }) => {
  const { frame, lines } = await openPage(page, 'phone', 'counter');
  await page.evaluate(() => {
    (
      window as unknown as { hostSim: { setFault(n: string, r: { body: unknown }): void } }
    ).hostSim.setFault('getAboutAgreementData', {
      body: { record: { aboutImageStr: '***', versionName: '1' }, agreement: [{ title: 'a' }] },
    });
  });
  await page.evaluate(() =>
    (window as unknown as { hostSim: { open(n: string): Promise<string> } }).hostSim.open('about'),
  );
  await expect(frame.getByTestId('about-version')).toHaveText('版本1');
  await expect(frame.getByTestId('about-agreement')).toHaveText(['a›']);
  await expect(frame.getByTestId('about-icon')).toHaveCount(0);
  await expect
    .poll(() => lines.some((l) => l.includes('e: the icon is no Base64 text')))
    .toBe(true);
});

test('"about", once closed, leaves nothing running and its icon\'s Blob URL is revoked', async ({
  page,
}) => {
  const { frame } = await openPage(page, 'phone', 'counter');
  let iconUrl = '';
  await expectClosedPageLeavesNothing(page, frame, 'about', {}, async () => {
    const icon = frame.getByTestId('about-icon');
    // The URL has to be read in this callback, while the icon is still on the page; after closing
    // there is no element to read it from.
    await expect(icon).toHaveAttribute('src', /^blob:/);
    iconUrl = (await icon.getAttribute('src')) ?? '';
  });
  // Blob URLs belong to the context that made them, so the fetch runs inside the frame. Fetching a
  // revoked one rejects, which gives false.
  const stillReadable = await frame.evaluate(async (url) => {
    try {
      await fetch(url);
      return true;
    } catch {
      return false;
    }
  }, iconUrl);
  expect(stillReadable).toBe(false);
});
