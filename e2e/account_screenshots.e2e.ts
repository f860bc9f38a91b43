/*
 * Walks the account pages through their states in one long test per layout and photographs each
 * state. The pages open and close in turn on a single running module, so host state, the page
 * clock and the once-only notice carry over from one step to the next, and the order of the steps
 * matters. The helpers below reach the host through the hostSim object on the window.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { LAYOUTS, openPage, photographPage } from './src/pageBar';
import { setSettingSwitches } from './src/settingPages';

const PHONE = '13812345678';

/** Opens a route on the page's running module, as the host does. */
async function open(page: Page, route: string, args: Record<string, unknown>): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so route and
  // arguments travel as one serialized tuple.
  await page.evaluate(
    ([name, routeArgs]) =>
      (
        window as unknown as { hostSim: { open(n: string, a: unknown): Promise<string> } }
      ).hostSim.open(name, routeArgs),
    [route, args] as const,
  );
}

async function setProfile(page: Page, profilePreset: string): Promise<void> {
  await page.evaluate((preset) => {
    (
      window as unknown as { hostSim: { setState(c: Record<string, unknown>): void } }
    ).hostSim.setState({ profilePreset: preset });
  }, profilePreset);
}

/**
 * evaluate waits for the promise that closeTop returns, so the next open does not start before the
 * close has settled.
 */
async function closeTop(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as { hostSim: { closeTop(): Promise<boolean> } }).hostSim.closeTop(),
  );
}

/** The password, identity-check, change-phone, new-phone and profile pages in their states. */
for (const layout of LAYOUTS) {
  test(`the account pages on the ${layout}`, async ({ page }) => {
    const t0 = Date.now();
    // Installed before the page opens, so that the module's timers run on the controlled clock
    // from the start.
    await page.clock.install({ time: t0 });
    const { frame } = await openPage(page, layout, 'changeSecert', {
      title: '修改密码',
      phone: PHONE,
    });
    // The field shows the number masked: the first three and last four digits of 13812345678 stay,
    // the middle four become asterisks.
    await expect(frame.getByTestId('change-secert-phone')).toHaveValue('138****5678');
    // Jumps to one minute after t0 and stops there. Time in the page stands still for the rest of
    // the test, so the countdown started below stays at 60 seconds for its photograph.
    // Playwright's own waiting is not affected.
    await page.clock.pauseAt(t0 + 60_000);
    await photographPage(page, 'pages/changeSecert', `ready-${layout}`);
    await frame.getByTestId('change-secert-code').fill('1234');
    await frame.getByTestId('change-secert-code-button').click();
    await frame.getByTestId('change-secert-password').fill('abcd1234');
    await frame.getByTestId('change-secert-repassword').fill('abcd1234');
    await expect(frame.getByTestId('change-secert-code-button')).toHaveText('60秒');
    await photographPage(page, 'pages/changeSecert', `counting-${layout}`);
    await closeTop(page);

    await open(page, 'identityCheck', { phone: PHONE });
    await expect(frame.getByTestId('identity-check-code-button')).toHaveText('获取验证码');
    await photographPage(page, 'pages/identityCheck', `ready-${layout}`);
    await frame.getByTestId('identity-check-code').fill('5830');
    await photographPage(page, 'pages/identityCheck', `filled-${layout}`);
    await closeTop(page);

    for (const state of ['2000', '0', '1000', '1001', '1002']) {
      await setSettingSwitches(page, { appealState: state });
      await open(page, 'changePhone', { phone: PHONE });
      // Waiting for the state keeps the camera from catching the page before it has taken on the
      // switch set above.
      await expect(frame.getByTestId('change-phone-page')).toHaveAttribute('data-state', state);
      await photographPage(page, 'pages/changePhone', `appeal_${state}-${layout}`);
      await closeTop(page);
    }

    await open(page, 'setPhone', { title: '绑定手机号' });
    await expect(frame.getByRole('heading', { name: '绑定手机号' })).toBeVisible();
    await photographPage(page, 'pages/setPhone', `ready-${layout}`);
    await frame.getByTestId('set-phone-number').fill('13900001111');
    await expect(frame.getByTestId('set-phone-code-button')).toHaveAttribute(
      'aria-disabled',
      'false',
    );
    await frame.getByTestId('set-phone-code').fill('6409');
    await photographPage(page, 'pages/setPhone', `filled-${layout}`);
    await closeTop(page);

    // The profile: the real-name notice (once per user), its input, then the profiles' states.
    await open(page, 'myinformation', {});
    // A locator is looked up anew on each use, so this one also serves in the loop below, after
    // the dialog it first matched is gone.
    const dialog = frame.getByTestId('real-name-dialog');
    await expect(dialog).toHaveAttribute('data-type', 'notice');
    await photographPage(page, 'pages/myinformation', `notice-${layout}`);
    await frame.getByTestId('real-name-confirm').click();
    await frame.getByTestId('real-name-input').fill('王小明');
    await photographPage(page, 'pages/myinformation', `input-${layout}`);
    await frame.getByTestId('real-name-cancel').click();
    await closeTop(page);
    // Each pair holds the profile to set and the label for the picture's file name, so "named" is
    // saved as ready-phone. The page's own data-state is "ready" for all three.
    for (const [preset, state] of [
      ['named', 'ready'],
      ['under_review', 'under_review'],
      ['sparse', 'sparse'],
    ] as const) {
      await setProfile(page, preset);
      await open(page, 'myinformation', {});
      await expect(frame.getByTestId('my-information-page')).toHaveAttribute('data-state', 'ready');
      // The notice was used up by the first open, so it must not cover the profile here.
      await expect(dialog).toHaveCount(0);
      await photographPage(page, 'pages/myinformation', `${state}-${layout}`);
      await closeTop(page);
    }
  });
}
