/*
 * Photographs the hardware binding wizard's views, once for each layout in LAYOUTS. One test holds
 * the guide request back and then fails it, one walks through the stages and main dialogs, and one
 * takes the wizard through the host's failure presets. Answers come from the fixture server and
 * the host's controls, so the usual order is to set the answer, drive the wizard, wait for the
 * view and then take the picture. The scenarios set for the guide and token endpoints are put back
 * after each test.
 */
import { expect, test } from '@playwright/test';
import type { Frame, Page } from '@playwright/test';
import { LAYOUTS, openPage, photographPage } from './src/pageBar';
import {
  BIND_ARGS,
  BIND_ROUTE,
  choosePreset,
  setUpNetwork,
  walkToDeviceList,
  walkToSearching,
  walkToWifiList,
} from './src/hardwareWalk';

const SET = `pages/${BIND_ROUTE}`;
const GUIDE = '/sodium/device/guide';
const TOKEN = '/sodium/device/token';

/**
 * The values go into the query as they are, so endpoint and name must hold no & or #. The delay is
 * left out when undefined; 10_000 adds &delayMs=10000, and 0 would still be sent.
 */
const scenario = (page: Page, endpoint: string, name: string, delayMs?: number) =>
  page.request.post(
    `/__fixture/scenario?endpoint=${endpoint}&name=${name}${delayMs === undefined ? '' : `&delayMs=${delayMs}`}`,
  );

// Scenarios live on the fixture server, not in the page, so one left in place could reach the next
// test. The hook also runs after a failed test.
test.afterEach(async ({ page }) => {
  await scenario(page, GUIDE, 'default');
  await scenario(page, TOKEN, 'default');
});

/** Stage 1's Next through the first dialogs the preset brings up. */
async function nextWithPermission(frame: Frame): Promise<void> {
  // Makes the two taps and does not wait for an outcome, since that depends on the preset; each
  // caller waits for its own dialog.
  await frame.getByTestId('stage1-next').click();
  await frame.getByTestId('dialog-permission-confirm').click();
}

for (const layout of LAYOUTS) {
  test.describe(`on the ${layout}`, () => {
    // The layout ends the name, so "ready" becomes "ready-tablet" and the layouts keep separate
    // pictures.
    const shoot = (page: Page, name: string) => photographPage(page, SET, `${name}-${layout}`);

    test(`the binding wizard's loading and error views on the ${layout}`, async ({ page }) => {
      // The answer is held back for 10 s, so the loading view lasts long enough to be checked and
      // photographed.
      await scenario(page, GUIDE, 'slow', 10_000);
      const loading = await openPage(page, layout, BIND_ROUTE, BIND_ARGS);
      await expect(loading.frame.getByTestId('bind-page')).toHaveAttribute('data-state', 'loading');
      await expect(loading.frame.getByTestId('common-view')).toHaveAttribute(
        'data-kind',
        'totLoading',
      );
      await shoot(page, 'loading');
      await scenario(page, GUIDE, 'server_busy');
      // The wizard is opened again so that it asks for the guide under the new scenario; the
      // checks then use the new frame.
      const failed = await openPage(page, layout, BIND_ROUTE, BIND_ARGS);
      await expect(failed.frame.getByTestId('bind-page')).toHaveAttribute('data-state', 'error');
      await shoot(page, 'error');
    });

    test(`the binding wizard's stages and main dialogs on the ${layout}`, async ({ page }) => {
      // No clock is installed in this test, so searches and connections take their real time.
      test.setTimeout(90_000);
      const { frame } = await openPage(page, layout, BIND_ROUTE, BIND_ARGS);
      await expect(frame.getByTestId('stage1-next')).toBeVisible();
      await shoot(page, 'ready');
      await frame.getByTestId('guide-tab-video').click();
      await expect(frame.getByTestId('guide-video')).toBeVisible();
      await shoot(page, 'video');
      await frame.getByTestId('guide-tab-pictures').click();

      await frame.getByTestId('bind-close').click();
      await expect(frame.getByTestId('dialog-give-up')).toBeVisible();
      await shoot(page, 'give-up');
      // Cancel keeps the wizard open on stage 1, where the next step begins.
      await frame.getByTestId('dialog-give-up-cancel').click();

      await frame.getByTestId('stage1-next').click();
      await expect(frame.getByTestId('dialog-permission')).toBeVisible();
      await shoot(page, 'permission');
      await frame.getByTestId('dialog-permission-confirm').click();
      await expect(frame.getByTestId('stage2-searching')).toBeVisible();
      await shoot(page, 'stage2-searching');

      await expect(frame.getByTestId('stage2-device').first()).toBeVisible({ timeout: 10_000 });
      await shoot(page, 'stage2-list');

      await walkToWifiList(frame);
      await shoot(page, 'stage3-list');
      await frame.locator('[data-testid=stage3-wifi][data-name=Home]').click();
      await expect(frame.getByTestId('stage3-password')).toBeVisible();
      await shoot(page, 'stage3-password');
      await frame.getByTestId('stage3-change-wifi').click();
      await frame.locator('[data-testid=stage3-wifi][data-name=Cafe]').click();
      await expect(frame.getByTestId('stage3-open-note')).toBeVisible();
      await shoot(page, 'stage3-open');
      // setUpNetwork starts from the network list, so the open network's view has to be left
      // first.
      await frame.getByTestId('stage3-change-wifi').click();

      // A wrong password comes first: the wizard shows a toast and stays on the password view,
      // where the right one can then be filled in.
      await setUpNetwork(frame, 'wrong-one');
      await expect(frame.getByTestId('wizard-toast')).toHaveText('WIFI密码错误', {
        timeout: 10_000,
      });
      await shoot(page, 'toast');
      await frame.getByTestId('stage3-password-input').fill('12345678');
      await frame.getByTestId('stage3-confirm').click();
      await expect(frame.getByTestId('stage4')).toBeVisible({ timeout: 10_000 });
      await shoot(page, 'success');
    });

    test(`the binding wizard's failure dialogs and status views on the ${layout}`, async ({
      page,
    }) => {
      test.setTimeout(120_000);
      // The clock must be in place before the page loads, so that runFor can skip the wizard's 30
      // s waits.
      await page.clock.install();
      const { frame } = await openPage(page, layout, BIND_ROUTE, BIND_ARGS);
      await shootFailures(page, frame, shoot);
    });
  });
}

/**
 * Goes through all the failures in one wizard without reloading it, so the order of the blocks
 * matters. Each must leave the wizard where the next one starts: mostly at stage 1, but the
 * netSilent block picks up from the empty view that noWifi ends on.
 */
async function shootFailures(
  page: Page,
  frame: Frame,
  shoot: (page: Page, name: string) => Promise<void>,
): Promise<void> {
  // Presses the view's own button, whose id is built from the view's: stage2-bluetooth-off gives
  // stage2-bluetooth-off-button. Waiting for stage 1 keeps the next walk from starting too early.
  const backToStart = async (testId: string) => {
    await frame.getByTestId(`${testId}-button`).click();
    await expect(frame.getByTestId('stage1-next')).toBeVisible();
  };
  await choosePreset(page, 'permissionDenied');
  await nextWithPermission(frame);
  await expect(frame.getByTestId('dialog-permission-off')).toBeVisible();
  await shoot(page, 'permission-off');
  await frame.getByTestId('dialog-permission-off-close').click();

  await choosePreset(page, 'locationOff');
  await nextWithPermission(frame);
  await expect(frame.getByTestId('dialog-location')).toBeVisible();
  await shoot(page, 'location');
  await frame.getByTestId('dialog-location-close').click();

  await choosePreset(page, 'bleUnsupported');
  await nextWithPermission(frame);
  await expect(frame.getByTestId('dialog-unsupported')).toBeVisible();
  await shoot(page, 'unsupported');
  await frame.getByTestId('dialog-unsupported-confirm').click();

  await choosePreset(page, 'noDevices');
  await walkToSearching(frame);
  // Runs the search out: after 30 s without a device the wizard shows its "nothing found" view.
  await page.clock.runFor(30_000);
  await expect(frame.getByTestId('stage2-nothing')).toBeVisible();
  await shoot(page, 'stage2-nothing');
  // This control belongs to the host page around the frame, so it is looked up in page.
  await page.getByTestId('host-hardware-bluetooth-off').click();
  await expect(frame.getByTestId('stage2-bluetooth-off')).toBeVisible();
  await shoot(page, 'stage2-bluetooth-off');
  await backToStart('stage2-bluetooth-off');

  await choosePreset(page, 'happy');
  await walkToDeviceList(frame);
  await walkToWifiList(frame);
  await page.getByTestId('host-hardware-bluetooth-off').click();
  await expect(frame.getByTestId('stage3-status-1002')).toBeVisible();
  await shoot(page, 'stage3-bluetooth-off');
  await backToStart('stage3-status-1002');

  await choosePreset(page, 'happy');
  await walkToDeviceList(frame);
  await walkToWifiList(frame);
  await page.getByTestId('host-hardware-drop').click();
  await expect(frame.getByTestId('stage3-status-1202')).toBeVisible();
  await shoot(page, 'stage3-disconnected');
  await backToStart('stage3-status-1202');

  await choosePreset(page, 'noWifi');
  await walkToDeviceList(frame);
  // The device is tapped directly instead of through walkToWifiList, because no network arrives
  // under this preset and the loading view is what the picture needs.
  await frame.getByTestId('stage2-device').first().click();
  await expect(frame.getByTestId('stage3-loading')).toBeVisible({ timeout: 10_000 });
  await shoot(page, 'stage3-searching');
  await page.clock.runFor(30_000);
  await expect(frame.getByTestId('stage3-empty')).toBeVisible();
  await shoot(page, 'stage3-empty');

  // The preset changes while the wizard is still on the empty view; the search started by its
  // button then finds networks.
  await choosePreset(page, 'netSilent');
  await frame.getByTestId('stage3-empty-button').click();
  await expect(frame.getByTestId('stage3-wifi').first()).toBeVisible({ timeout: 10_000 });
  await setUpNetwork(frame, '12345678');
  await expect(frame.getByTestId('dialog-connecting')).toBeVisible();
  await shoot(page, 'connecting');
  await page.clock.runFor(30_000);
  await expect(frame.getByTestId('wizard-toast')).toHaveText('联网超时，请重试');
  // Lets the toast run out, so that it is not in the next picture.
  await page.clock.runFor(2000);
  await expect(frame.getByTestId('wizard-toast')).toHaveCount(0);

  // Set before confirm is pressed again. The password is not retyped, and this attempt ends on
  // status 107 instead of a timeout.
  await scenario(page, TOKEN, 'bound_elsewhere');
  await frame.getByTestId('stage3-confirm').click();
  await expect(frame.getByTestId('stage3-status-107')).toBeVisible();
  await shoot(page, 'stage3-bound-elsewhere');
}
