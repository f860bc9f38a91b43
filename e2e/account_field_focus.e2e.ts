/*
 * Opens three account routes in the phone layout, one test per table row, and expects the row's
 * field to hold the focus although the test never clicks or tabs into it.
 */
import { expect, test } from '@playwright/test';
import { openPage } from './src/pageBar';

const rows = [
  {
    route: 'changeSecert',
    args: { title: '设置密码', phone: '13812345678' },
    field: 'change-secert-code',
  },
  { route: 'identityCheck', args: { phone: '13812345678' }, field: 'identity-check-code' },
  { route: 'setPhone', args: {}, field: 'set-phone-number' },
] as const;

for (const row of rows) {
  test(`"${row.route}" gives ${row.field} the keyboard focus once shown`, async ({ page }) => {
    const { frame } = await openPage(page, 'phone', row.route, row.args);
    await expect(frame.getByTestId(row.field)).toBeFocused();
  });
}
