/*
 * Checks both sides of each tap on the privacy page: the texts the frame shows and the request
 * bodies the host received. The first test follows a permission request from the row to the host
 * and back, then opens links. The second taps a row and closes the page to see that nothing keeps
 * running.
 */
import { expect, test } from '@playwright/test';
import type { Frame } from '@playwright/test';
import { expectClosedPageLeavesNothing, openPage } from './src/pageBar';
import { sentBodies } from './src/settingPages';

const trailing = (frame: Frame, type: number) => frame.getByTestId(`privacy-open-${type}`);
/**
 * The texts come back in the order of types 1 to 5, whichever resolves first, so the third place
 * in an expected list is type 3.
 */
const stateTexts = (frame: Frame) =>
  Promise.all([1, 2, 3, 4, 5].map((t) => frame.getByTestId(`privacy-state-${t}`).innerText()));

test('"privacyPage" shows the five permissions; the host\'s answer flips one row; links open the web view', async ({
  page,
}) => {
  const { frame } = await openPage(page, 'phone', 'privacyPage');
  await expect(frame.getByRole('heading', { name: '隐私设置' })).toBeVisible();
  await expect(frame.getByTestId('privacy-row-1')).toContainText('允许小码星访问位置信息');
  // A state of 2 reads as not granted.
  await expect
    .poll(() => stateTexts(frame))
    .toEqual(['去开启', '去设置', '去开启', '去设置', '去开启']);

  // The host answers {"type": 3, "state": 1}: only the calendar row changes.
  await trailing(frame, 3).click();
  await expect
    .poll(() => stateTexts(frame))
    .toEqual(['去开启', '去设置', '去设置', '去设置', '去开启']);
  // The request carries the row's state before the change, 0; the 1 comes only with the host's
  // answer.
  expect(await sentBodies(page, 'openPrivacy')).toEqual([{ type: 3, state: 0 }]);

  await frame.getByTestId('privacy-link-2').click();
  await expect
    .poll(async () => (await sentBodies(page, 'nimbal_open_url_in_webview')).length)
    .toBe(1);
  // An empty address opens nothing.
  await frame.getByTestId('privacy-link-5').click();
  // The count is already 1, so polling would pass at once; the fixed wait gives a wrong second
  // request time to arrive.
  await frame.waitForTimeout(200);
  expect(await sentBodies(page, 'nimbal_open_url_in_webview')).toHaveLength(1);
});

test('"privacyPage", once closed, leaves nothing running', async ({ page }) => {
  const { frame } = await openPage(page, 'phone', 'counter');
  await expectClosedPageLeavesNothing(page, frame, 'privacyPage', {}, async () => {
    await trailing(frame, 1).click();
  });
});
