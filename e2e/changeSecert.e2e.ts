/*
 * Tests the password page in the field and at the host: which inputs unlock the code button, how
 * its countdown runs, what is submitted, and what the text menu offers. The first test drives a
 * fake clock, so the countdown is checked second by second without waiting for it. Others use real
 * time and a host reply that refuses the code. Typed codes and passwords are also followed to
 * where they must not turn up: the console, a closed page, and the copy and cut entries.
 */
import { expect, test } from '@playwright/test';
import { consoleSettled } from './src/appHarness';
import { expectClosedPageLeavesNothing, openPage } from './src/pageBar';
import { sentBodies } from './src/settingPages';

/**
 * The page shows this number masked, but the requests to the host must carry it in full.
 */
const ARGS = { title: '设置密码', phone: '13812345678' };
const CODE = '482913';
const PASSWORD = 'Kx7#pq2Lm9$wAb'; // 14 characters, the most a field takes
/**
 * It differs from PASSWORD, so the submitted body also shows that the two fields are not mixed up.
 */
const RE_PASSWORD = 'Kx7#pq2Lm9$v';

test('"changeSecert": the code button waits for a first edit, counts 60 s down, and the host gets the unmasked phone', async ({
  page,
}) => {
  const t0 = Date.now();
  // The clock goes in before the page opens, so that the page's own timers run on it.
  await page.clock.install({ time: t0 });
  const { frame, lines } = await openPage(page, 'phone', 'changeSecert', ARGS);
  await expect(frame.getByRole('heading', { name: '设置密码' })).toBeVisible();
  await expect(frame.getByTestId('change-secert-phone')).toHaveValue('138****5678');
  // Time stands still from here: each step below is the clock's alone.
  await page.clock.pauseAt(t0 + 120_000);

  const button = frame.getByTestId('change-secert-code-button');
  await expect(button).toHaveAttribute('aria-disabled', 'true');
  await expect(button).toHaveCSS('background-color', 'rgb(216, 216, 216)');
  // A tap before any edit does nothing (the button only looks disabled, so force the tap).
  await button.click({ force: true });
  await expect(button).toHaveText('获取验证码');
  expect(await sentBodies(page, 'sendVerifyCode')).toEqual([]);

  const code = frame.getByTestId('change-secert-code');
  // Eight digits go in and the first six stay, so the field holds 482913.
  await code.fill(`${CODE}99`);
  await expect(code).toHaveValue(CODE);
  await expect(button).toHaveAttribute('aria-disabled', 'false');
  await expect(button).toHaveCSS('background-color', 'rgb(254, 134, 30)');
  await button.click();
  await expect(button).toHaveText('60秒');
  await expect
    .poll(() => sentBodies(page, 'sendVerifyCode'))
    .toEqual([{ phone: ARGS.phone, type: 3 }]);

  // Typing during the countdown keeps the button locked.
  const password = frame.getByTestId('change-secert-password');
  const rePassword = frame.getByTestId('change-secert-repassword');
  for (const input of [password, rePassword]) {
    await expect(input).toHaveAttribute('type', 'password');
    await expect(input).toHaveAttribute('autocomplete', 'new-password');
    await expect(input).toHaveAttribute('maxlength', '14');
  }
  // Seventeen characters are typed; the fourteen of PASSWORD fill the field and the three z are
  // dropped.
  await password.pressSequentially(`${PASSWORD}zzz`);
  await expect(password).toHaveValue(PASSWORD);
  await rePassword.fill(RE_PASSWORD);
  await expect(button).toHaveAttribute('aria-disabled', 'true');

  // From 60, one second gives 59, and 59 more give 0. The zero stays for a second of its own, so
  // the button unlocks 61 seconds after the tap, not 60.
  await page.clock.runFor(1000);
  await expect(button).toHaveText('59秒');
  await page.clock.runFor(59_000);
  await expect(button).toHaveText('0秒');
  await page.clock.runFor(1000);
  await expect(button).toHaveText('获取验证码');
  await expect(button).toHaveAttribute('aria-disabled', 'false');

  // Two different passwords still reach the host: it decides.
  await frame.getByTestId('change-secert-submit').click();
  await expect
    .poll(() => sentBodies(page, 'modifyPasswordSubmit'))
    .toEqual([
      { phone: ARGS.phone, identifyCode: CODE, password: PASSWORD, rePassword: RE_PASSWORD },
    ]);
  // The host said yes: the page closes, and no field is left holding a password.
  await expect(frame.getByTestId('change-secert-page')).toHaveCount(0);
  await expect(frame.locator('input[type=password]')).toHaveCount(0);

  // Nothing typed reached the console.
  await consoleSettled(page);
  // Each line is searched for all three secrets, wherever in the line they might stand.
  const leaked = lines.filter((l) => [CODE, PASSWORD, RE_PASSWORD].some((s) => l.includes(s)));
  expect(leaked).toEqual([]);
  // The page logs the input's length, 6, in place of the code. Finding that line also proves that
  // the console was being collected, so the empty list above is not empty for want of lines.
  expect(lines.some((l) => l.includes('验证码输入：6'))).toBe(true);
});

test('"changeSecert" without a title says "修改密码"; the clear icons empty their fields; a refused code unlocks the button', async ({
  page,
}) => {
  const { frame } = await openPage(page, 'phone', 'changeSecert', { phone: '13812345678' });
  await expect(frame.getByRole('heading', { name: '修改密码' })).toBeVisible();
  const password = frame.getByTestId('change-secert-password');
  await expect(frame.getByTestId('change-secert-password-clear')).toHaveCount(0);
  await password.fill('abc');
  // The clear icon exists only while its field holds text: it is absent before the input and again
  // after this tap.
  await frame.getByTestId('change-secert-password-clear').click();
  await expect(password).toHaveValue('');
  await expect(frame.getByTestId('change-secert-password-clear')).toHaveCount(0);
  await expect(frame.getByTestId('change-secert-submit')).toHaveAttribute('aria-disabled', 'true');

  // The fault is set before the tap, so that the first code request already gets status 0 as its
  // answer.
  await page.evaluate(() => {
    (
      window as unknown as { hostSim: { setFault(n: string, r: { body: unknown }): void } }
    ).hostSim.setFault('sendVerifyCode', { body: { status: 0 } });
  });
  const button = frame.getByTestId('change-secert-code-button');
  // The button is unlocked although every field is empty again: typing into the password field was
  // the first edit, and clearing it does not take that back.
  await button.click();
  // The button carried the same label before the tap, so the request has to be seen first;
  // otherwise the next check could pass without one.
  await expect.poll(async () => (await sentBodies(page, 'sendVerifyCode')).length).toBe(1);
  await expect(button).toHaveText('获取验证码');
  await expect(button).toHaveAttribute('aria-disabled', 'false');
});

test('"changeSecert", closed during its countdown, leaves nothing running', async ({ page }) => {
  const { frame } = await openPage(page, 'phone', 'counter');
  await expectClosedPageLeavesNothing(
    page,
    frame,
    'changeSecert',
    { phone: '13812345678' },
    async () => {
      // One digit is enough of an edit to unlock the code button.
      await frame.getByTestId('change-secert-code').fill('1');
      await frame.getByTestId('change-secert-code-button').click();
      await expect(frame.getByTestId('change-secert-code-button')).toHaveText('60秒');
      // The page is then closed with a password in its field as well as a running timer.
      await frame.getByTestId('change-secert-password').fill('abcdefgh1');
    },
  );
});

test("the fields' text menu: cut, copy, paste and select all of a code; never copy or cut of a password", async ({
  page,
}) => {
  const { frame } = await openPage(page, 'phone', 'changeSecert', { phone: '13812345678' });
  const toolbar = frame.getByTestId('text-selection-toolbar');
  const code = frame.getByTestId('change-secert-code');
  await code.fill(CODE);
  await code.evaluate((field: HTMLInputElement) => {
    // Selects the second and third digits, 82 of 482913, so that cut and copy have something to
    // act on.
    field.setSelectionRange(1, 3);
  });
  // The menu of a selection, as a long press opens it (a right click would move the caret first).
  await code.dispatchEvent('contextmenu', { clientX: 100, clientY: 120 });
  await expect(toolbar.getByRole('button')).toHaveText(['剪切', '复制', '粘贴', '全选']);
  await toolbar.getByRole('button', { name: '全选' }).click();
  await expect(toolbar).toHaveCount(0);
  // Select all widens the selection from 1–3 to 0–6.
  expect(
    await code.evaluate((field: HTMLInputElement) => [field.selectionStart, field.selectionEnd]),
  ).toEqual([0, CODE.length]);

  const password = frame.getByTestId('change-secert-password');
  await password.fill(PASSWORD);
  await password.evaluate((field: HTMLInputElement) => {
    // With four characters selected, the missing cut and copy entries are due to the field being a
    // password, not to an empty selection.
    field.setSelectionRange(0, 4);
  });
  await password.dispatchEvent('contextmenu', { clientX: 100, clientY: 200 });
  await expect(toolbar.getByRole('button')).toHaveText(['粘贴', '全选']);
  // Escape closes the menu and leaves the field as it was.
  await page.keyboard.press('Escape');
  await expect(toolbar).toHaveCount(0);
  await expect(password).toHaveValue(PASSWORD);

  // The read-only phone field offers select all only.
  await frame.getByTestId('change-secert-phone').click({ button: 'right' });
  await expect(toolbar.getByRole('button')).toHaveText(['全选']);
});
