import { expect, test } from '@playwright/test';
import type { Frame, Locator, Page } from '@playwright/test';
import { collectConsole, startModule } from './src/appHarness';
import { PHONE, openGalleryState } from './src/kitGallery';

/** The test id of the focused element, or of its nearest ancestor that has one. */
function focusedTestId(scope: Page | Frame): Promise<string | null> {
  return scope.evaluate(
    () => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
  );
}

/** Whether focus is inside `dialog`. */
function holdsFocus(dialog: Locator): Promise<boolean> {
  return dialog.evaluate((element) => element.contains(document.activeElement));
}

/** Tabs `presses` times each way and checks that focus never leaves the dialog. */
async function expectTabsStayInside(page: Page, dialog: Locator, presses: number): Promise<void> {
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let i = 0; i < presses; i += 1) {
      await page.keyboard.press(key);
      expect(await holdsFocus(dialog), `${key} #${String(i + 1)}`).toBe(true);
    }
  }
}

test.describe('dialogs hold focus while open and give it back when they close', () => {
  test.use(PHONE);

  test('the kit alert opened from the keyboard', async ({ page }) => {
    await openGalleryState(page, 'alert-two-actions');
    // The state opens with its alert up; put it away and open it again from a focused button.
    await page.evaluate(() => window.galleryBack?.());
    const dialog = page.getByRole('dialog');
    await expect(dialog).toHaveCount(0);
    const opener = page.getByTestId('open-alert-two');
    await opener.focus();
    await page.keyboard.press('Enter');
    await expect(dialog).toHaveAccessibleName('确定要解绑设备吗？');
    expect(await holdsFocus(dialog)).toBe(true);
    // Two actions: five presses each way go round more than once.
    await expectTabsStayInside(page, dialog, 5);
    // Focus is on one of the actions; Enter presses it and the alert closes.
    expect(await focusedTestId(page)).toMatch(/^alert-action-/);
    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
    expect(await focusedTestId(page)).toBe('open-alert-two');
  });

  test("a page's chooser sheet opened from the keyboard", async ({ page }) => {
    const frame = await startModule(page, collectConsole(page), '/');
    await page.evaluate(async () => {
      const host = (
        window as unknown as { hostSim: { open(n: string, a: unknown): Promise<unknown> } }
      ).hostSim;
      await host.open('sys_hardware_list_page', {});
    });
    const opener = frame.getByTestId('my-hardware-bind');
    await opener.focus();
    await page.keyboard.press('Enter');
    const chooser = frame.getByRole('dialog', { name: '请选择硬件类型' });
    await expect(chooser).toBeVisible();
    expect(await holdsFocus(chooser)).toBe(true);
    await expectTabsStayInside(page, chooser, 8);
    // The close button, reached from the keyboard, closes it and focus is back on the opener.
    await frame.getByTestId('chooser-close').focus();
    await page.keyboard.press(' ');
    await expect(chooser).toHaveCount(0);
    expect(await focusedTestId(frame)).toBe('my-hardware-bind');
  });
});
