import { expect, test } from '@playwright/test';
import { LAYOUTS, openPage, photographPage } from './src/pageBar';
import { BIND_ARGS, BIND_ROUTE, setUpNetwork, walkToWifiList } from './src/hardwareWalk';

const SET = `pages/${BIND_ROUTE}`;

// Each stage of the binding wizard, and its main dialogs, on both layouts.
for (const layout of LAYOUTS) {
  test(`the binding wizard's stages on the ${layout}`, async ({ page }) => {
    test.setTimeout(90_000);
    const { frame } = await openPage(page, layout, BIND_ROUTE, BIND_ARGS);
    await expect(frame.getByTestId('stage1-next')).toBeVisible();
    await photographPage(page, SET, `stage1-${layout}`);

    await frame.getByTestId('bind-close').click();
    await expect(frame.getByTestId('dialog-give-up')).toBeVisible();
    await photographPage(page, SET, `give_up-${layout}`);
    await frame.getByTestId('dialog-give-up-cancel').click();

    await frame.getByTestId('stage1-next').click();
    await expect(frame.getByTestId('dialog-permission')).toBeVisible();
    await photographPage(page, SET, `permission-${layout}`);
    await frame.getByTestId('dialog-permission-confirm').click();
    await expect(frame.getByTestId('stage2-searching')).toBeVisible();
    await photographPage(page, SET, `stage2_searching-${layout}`);

    await expect(frame.getByTestId('stage2-device').first()).toBeVisible({ timeout: 10_000 });
    await photographPage(page, SET, `stage2_list-${layout}`);

    await walkToWifiList(frame);
    await photographPage(page, SET, `stage3_list-${layout}`);
    await frame.locator('[data-testid=stage3-wifi][data-name=Home]').click();
    await expect(frame.getByTestId('stage3-password')).toBeVisible();
    await photographPage(page, SET, `stage3_password-${layout}`);
    await frame.getByTestId('stage3-change-wifi').click();

    await setUpNetwork(frame, '12345678');
    await expect(frame.getByTestId('stage4')).toBeVisible({ timeout: 10_000 });
    await photographPage(page, SET, `stage4-${layout}`);
  });
}
