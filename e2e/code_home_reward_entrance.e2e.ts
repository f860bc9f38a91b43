/*
 * Checks the reward dialog from its two ways in: the reward bar on the phone home and the button
 * on the tablet's login card. Both tests open the home with chosen fixture replies and click
 * inside it, then look for the dialog in the whole frame, because it is drawn in the mask and not
 * inside the home. The fixture reset after each test keeps one test's replies out of the next.
 */
import { expect, test } from '@playwright/test';
import { REWARD_PRESETS } from 'nimbal_host_sim';
import { CARDS, openCodingHome, rectOf } from './src/codingHome';
import { served, takeLists } from './src/rewardDialog';

test.use({ viewport: { width: 1280, height: 900 } });
test.afterEach(async ({ page }) => {
  await page.request.post('/__fixture/reset');
});

/**
 * Throws for an unknown id, so a renamed preset fails with its name and callers need no undefined
 * check.
 */
const preset = (id: string) => {
  const found = REWARD_PRESETS.find((p) => p.id === id);
  if (found === undefined) throw new Error(`no preset ${id}`);
  return found;
};

test('P13 phone: the reward bar opens the dialog in the mask; all taken, closing refreshes the home and the bar is gone', async ({
  page,
}) => {
  const p13 = preset('P13');
  const { frame, home } = await openCodingHome(page, { scenarios: p13.scenarios });
  await expect(home).toHaveAttribute('data-state', 'ready');
  await home.getByTestId('reward-bar').click();
  const dialog = frame.getByTestId('reward-dialog');
  await expect(dialog).toHaveAttribute('data-state', 'ready');
  await expect(dialog.getByTestId('reward-row')).toHaveCount(3);
  await dialog.getByTestId('reward-take-all').click();
  const result = frame.getByTestId('reward-result');
  await expect(result).toBeVisible();
  // Nothing is clicked between these two checks: the result has to disappear by itself within 6 s.
  await expect(result).toHaveCount(0, { timeout: 6000 });
  await expect(dialog.getByTestId('reward-take-all')).toHaveText('已全部领取');
  expect(await takeLists(page)).toEqual(['12_1,13_null,14_2,']);
  // Counted while the dialog is still open, so the poll after closing passes only if at least one
  // more cards request arrives.
  const cards = (await served(page, CARDS)).length;
  await dialog.getByTestId('reward-close').click();
  await expect(dialog).toHaveCount(0);
  // The dialog's disposal asks for the cards again (and the home may, as its container shows).
  await expect.poll(async () => (await served(page, CARDS)).length).toBeGreaterThan(cards);
  await expect(home.getByTestId('reward-bar')).toHaveCount(0);
});

test('tablet: "领取奖励" on the login card opens the centred 558 × 412 card', async ({ page }) => {
  const { frame, home } = await openCodingHome(page, {
    tablet: true,
    scenarios: { [CARDS]: 'none_reward' },
  });
  await expect(home).toHaveAttribute('data-state', 'ready');
  await home.getByTestId('login-card-reward').click();
  const card = frame.getByTestId('reward-card');
  await expect(card).toBeVisible();
  const box = await rectOf(card);
  expect([box.width, box.height]).toEqual([558, 412]);
  await frame.getByTestId('reward-close').click();
  await expect(card).toHaveCount(0, { timeout: 500 });
});
