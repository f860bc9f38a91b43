/*
 * Measures the hardware binding wizard as it is laid out on a tablet and on a phone, and checks
 * how its overlay, toast, keyboard space and open-network view behave. Each test opens its own
 * wizard with openWizardSized, which yields the module frame; those about later stages then go on
 * with the shared walk helpers. Sizes are read inside that frame through box, and expectSize
 * compares them with the design numbers. The wizard's elements are reached through the frame, the
 * host's controls through the page around it.
 */
import { expect, test } from '@playwright/test';
import type { Frame } from '@playwright/test';
import {
  choosePreset,
  openWizardSized,
  setUpNetwork,
  walkToDeviceList,
  walkToWifiList,
} from './src/hardwareWalk';

test.use({ viewport: { width: 1280, height: 900 } });

interface Box {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
  readonly width: number;
  readonly height: number;
}

/** An element's box in the module frame's own CSS pixels (the shell scales the frame). */
function box(frame: Frame, testId: string): Promise<Box> {
  // Takes one reading of the first match. It waits for the element to exist but not for it to
  // settle, so callers wait for visibility first or poll. The numbers go into a plain object
  // because they cross from the frame to the test.
  return frame
    .getByTestId(testId)
    .first()
    .evaluate((element) => {
      const r = element.getBoundingClientRect();
      return {
        left: r.left,
        right: r.right,
        top: r.top,
        bottom: r.bottom,
        width: r.width,
        height: r.height,
      };
    });
}

/**
 * Both sides are compared to one decimal place: a difference under 0.05 pixel passes, which leaves
 * room for the fractions that scaling gives.
 */
async function expectSize(frame: Frame, testId: string, width: number, height: number) {
  const found = await box(frame, testId);
  expect(found.width, `${testId} width`).toBeCloseTo(width, 1);
  expect(found.height, `${testId} height`).toBeCloseTo(height, 1);
}

test('on a 1366 × 1024 tablet the panel, the header and the dialog take their design sizes', async ({
  page,
}) => {
  const frame = await openWizardSized(page, 'tablet', { width: 1366, height: 1024 });
  // Design lengths are for a width of 2048, so r is about 0.667 here and the 72-unit icon measures
  // about 48.02 pixels.
  const r = 1366 / 2048;
  await expect(frame.getByTestId('stage1-next')).toBeVisible();
  const panel = await box(frame, 'bind-panel');
  // (W − 1452·r)·r on each side: the inset is scaled twice, as designed.
  expect(panel.left).toBeCloseTo(265.1, 1);
  // In numbers, 1452·r is about 968.47, which leaves 397.53 of the 1366, and that times r gives
  // about 265.15 on the right as on the left.
  expect(1366 - panel.right).toBeCloseTo(265.1, 1);
  await expectSize(frame, 'top-flow-icon1', 72 * r, 72 * r);
  await expectSize(frame, 'top-flow-icon2', 68 * r, 68 * r);
  await expectSize(frame, 'top-flow-arrow', 134 * r, 40 * r);
  expect((await box(frame, 'top-flow')).width).toBeCloseTo(1300 * r, 1);
  await expectSize(frame, 'stage1-next', 300 * r, 88 * r);
  await frame.getByTestId('bind-close').click();
  expect((await box(frame, 'dialog-give-up-card')).width).toBeCloseTo(560 * r, 1);
  await expectSize(frame, 'dialog-give-up-confirm', 236 * r, 80 * r);
});

test('on a 360 × 780 phone the header, the buttons and the dialog take their design sizes', async ({
  page,
}) => {
  const frame = await openWizardSized(page, 'phone', { width: 360, height: 780 });
  await expect(frame.getByTestId('stage1-next')).toBeVisible();
  const panel = await box(frame, 'bind-panel');
  // On the phone the panel spans the whole width without an inset.
  expect([panel.left, panel.right]).toEqual([0, 360]);
  await expectSize(frame, 'top-flow-icon1', 24, 24);
  await expectSize(frame, 'top-flow-icon3', 22, 22);
  await expectSize(frame, 'top-flow-arrow', 25, 16);
  // The screen less 66 units.
  await expectSize(frame, 'stage1-next', 327, 44);
  await frame.getByTestId('stage1-next').click();
  expect((await box(frame, 'dialog-permission-card')).width).toBe(280);
  await expectSize(frame, 'dialog-permission-confirm', 118, 40);
});

test('the connecting overlay takes the tap meant for the close control', async ({ page }) => {
  const frame = await openWizardSized(page, 'phone', { width: 360, height: 780 });
  // Under this preset the connecting dialog stays until its 30 s timeout, which leaves time for
  // the tap.
  await choosePreset(page, 'netSilent');
  await walkToDeviceList(frame);
  await walkToWifiList(frame);
  await setUpNetwork(frame, '12345678');
  await expect(frame.getByTestId('dialog-connecting')).toBeVisible();
  // A forced click lands where the close control is drawn, whatever lies on top.
  await frame.getByTestId('bind-close').click({ force: true });
  await expect(frame.getByTestId('dialog-connecting')).toBeVisible();
  // The overlay surviving is not enough: a tap that reached the close control would bring up this
  // dialog.
  await expect(frame.getByTestId('dialog-give-up')).toHaveCount(0);
});

test('a second toast within 2 s replaces the first at once and stays its own 2 s', async ({
  page,
}) => {
  // Installed before the wizard opens, so that its timers run on this clock and runFor can move
  // them.
  await page.clock.install();
  const frame = await openWizardSized(page, 'phone', { width: 360, height: 780 });
  await walkToDeviceList(frame);
  await walkToWifiList(frame);
  await frame.locator('[data-testid=stage3-wifi][data-name=Home]').click();
  const toast = frame.getByTestId('wizard-toast');
  // Confirming with no password typed brings up the first toast.
  await frame.getByTestId('stage3-confirm').click();
  await expect(toast).toHaveText('请输入Wi-Fi密码');
  await page.clock.runFor(1000);
  await page.getByTestId('host-hardware-bad-wifi').click();
  await expect(toast).toHaveText('wifi获取异常');
  await expect(toast).toHaveCount(1);
  // Past the first toast's 2 s: the second is still up.
  await page.clock.runFor(1500);
  // This is 2.5 s after the first toast and 1.5 s after the second, so a timer left over from the
  // first would have removed the text by now.
  await expect(toast).toHaveText('wifi获取异常');
  // 1500 + 600 = 2100 ms takes the second toast past its own 2 s.
  await page.clock.runFor(600);
  await expect(toast).toHaveCount(0);
});

test('the password field and "确认" stay above a keyboard that rises over the password view', async ({
  page,
}) => {
  const frame = await openWizardSized(page, 'phone', { width: 360, height: 780 });
  await walkToDeviceList(frame);
  await walkToWifiList(frame);
  await frame.locator('[data-testid=stage3-wifi][data-name=Home]').click();
  await frame.getByTestId('stage3-password-input').focus();
  // Desktop Chromium has no on-screen keyboard: the visual viewport loses its lower 300 pixels.
  const setKeyboard = (inset: number) =>
    frame.evaluate((height) => {
      const viewport = window.visualViewport;
      if (viewport === null) throw new Error('no visual viewport');
      // The own property hides the browser's getter on this object. It is configurable because the
      // later call with 0 defines it again, which would otherwise throw.
      Object.defineProperty(viewport, 'height', {
        configurable: true,
        get: () => window.innerHeight - height,
      });
      // Replacing the getter raises no event, so the page has to be told.
      viewport.dispatchEvent(new Event('resize'));
    }, inset);
  const keyboardTop = 780 - 300;
  // The button must start out below the 480 line, or the poll after the keyboard rises would pass
  // without any movement.
  expect((await box(frame, 'stage3-confirm')).bottom).toBeGreaterThan(keyboardTop);
  await setKeyboard(300);
  await expect
    .poll(async () => (await box(frame, 'stage3-confirm')).bottom)
    .toBeLessThanOrEqual(keyboardTop);
  const field = await box(frame, 'stage3-password-input');
  const panel = await box(frame, 'bind-panel');
  // Making room must not push the field out over the panel's top edge.
  expect(field.top).toBeGreaterThanOrEqual(panel.top);
  expect(field.bottom).toBeLessThanOrEqual(keyboardTop);
  await expect(frame.getByTestId('stage3-password-input')).toBeFocused();
  const logs = JSON.stringify(await page.evaluate(() => window.hostSim?.logs() ?? []));
  expect(logs).toContain('newHeight=300  _keyboardHeight=0');

  // The keyboard goes down: the space below the content goes with it.
  await setKeyboard(0);
  await expect
    .poll(async () => (await box(frame, 'stage3-confirm')).bottom)
    .toBeGreaterThan(keyboardTop);
});

test('an open network has no password field, only the warning', async ({ page }) => {
  const frame = await openWizardSized(page, 'phone', { width: 360, height: 780 });
  await walkToDeviceList(frame);
  await walkToWifiList(frame);
  await frame.locator('[data-testid=stage3-wifi][data-name=Cafe]').click();
  await expect(frame.getByTestId('stage3-open-note')).toHaveText(
    '当前为不安全网络，可能会连接失败',
  );
  await expect(frame.getByTestId('stage3-password-input')).toHaveCount(0);
  // Confirm goes through with nothing typed, while for Home an empty password brings up a toast.
  await frame.getByTestId('stage3-confirm').click();
  await expect(frame.getByTestId('stage4')).toBeVisible({ timeout: 10_000 });
});
