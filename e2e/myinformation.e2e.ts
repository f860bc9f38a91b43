/*
 * Drives the "myinformation" page inside the simulated host and checks it from both sides: what
 * the module's frame shows, and which calls reached the host. The host's controls hang on the
 * outer page's window, while the rows, dialogs and in-page toasts are looked up in the frame. What
 * the page shows depends on the host's profile preset, which stays set until it is changed. A
 * preset therefore has to be in place before the page reads the profile, which is why several
 * tests start on "counter" and open "myinformation" afterwards.
 */
import { expect, test } from '@playwright/test';
import type { Frame, Page } from '@playwright/test';
import { consoleSettled } from './src/appHarness';
import { expectClosedPageLeavesNothing, openPage } from './src/pageBar';
import { sentBodies } from './src/settingPages';

const value = (frame: Frame, row: string) => frame.getByTestId(`my-information-value-${row}`);

/**
 * Changes the host's state only. The tests pair it with something that makes the page read the
 * profile: an open, a submitted name or a user-info event.
 */
async function setProfile(page: Page, profilePreset: string): Promise<void> {
  await page.evaluate((preset) => {
    (
      window as unknown as { hostSim: { setState(c: Record<string, unknown>): void } }
    ).hostSim.setState({ profilePreset: preset });
  }, profilePreset);
}

/**
 * The close is awaited before the open, so that the old page, which is ready too, is not taken for
 * the new one. Both live in the same frame, so the caller's locators go on working.
 */
async function reopen(page: Page, frame: Frame): Promise<void> {
  await page.evaluate(async () => {
    const host = (
      window as unknown as {
        hostSim: { closeTop(): Promise<boolean>; open(n: string, a: unknown): Promise<string> };
      }
    ).hostSim;
    await host.closeTop();
    await host.open('myinformation', {});
  });
  await expect(frame.getByTestId('my-information-page')).toHaveAttribute('data-state', 'ready');
}

test('"myinformation": the rows, the notice once per user, and the real name kept to 8 characters', async ({
  page,
}) => {
  const { frame, lines } = await openPage(page, 'phone', 'myinformation');
  await expect(frame.getByTestId('my-information-page')).toHaveAttribute('data-state', 'ready');
  await expect(frame.getByRole('heading', { name: '个人资料' })).toBeVisible();
  // innerText does not wait for a particular text, so the ready state has to be reached first.
  const rows = await Promise.all(
    ['nickname', 'realName', 'sex', 'class', 'grade', 'school', 'address', 'ip'].map((row) =>
      value(frame, row).innerText(),
    ),
  );
  expect(rows).toEqual([
    '小明',
    '未设置',
    '男',
    '三年级二班',
    '三年级',
    '实验小学',
    '用于发放教辅和实物奖品',
    '浙江',
  ]);

  // The notice comes first; "填写姓名" leads to the input.
  const dialog = frame.getByTestId('real-name-dialog');
  await expect(dialog).toHaveAttribute('data-type', 'notice');
  await expect(dialog).toContainText('为了营造更好的课堂学习氛围，建议你完善真实姓名内容。');
  await frame.getByTestId('real-name-confirm').click();
  await expect(dialog).toHaveAttribute('data-type', 'input');
  const input = frame.getByTestId('real-name-input');
  await expect(input).toBeFocused();

  // Typing, pasting and a family emoji: each user-perceived character counts once.
  await input.pressSequentially('一二三四五六七八九');
  // Nine characters were typed; the ninth is dropped.
  await expect(input).toHaveValue('一二三四五六七八');
  await input.fill('');
  // insertText goes to whatever has the focus, so the input must hold it.
  await input.focus();
  await page.keyboard.insertText('👨‍👩‍👧abcdefghijklmnopqrst');
  // The emoji is three people joined by two zero-width joiners, 8 UTF-16 units but one character
  // to a reader. It counts as 1 and leaves room for the seven letters a to g.
  await expect(input).toHaveValue('👨‍👩‍👧abcdefg');

  // While an input method composes, the field takes more; the commit cuts it to 8.
  await input.fill('王小明');
  // The composition is sent over the DevTools protocol, which can hold it open between two steps.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.imeSetComposition', {
    text: 'wangxiaoming',
    selectionStart: 12,
    selectionEnd: 12,
  });
  // 3 characters plus 12 being composed make 15, and none is cut yet.
  await expect(input).toHaveValue('王小明wangxiaoming');
  await cdp.send('Input.insertText', { text: '王小明同学好' });
  // The committed text replaces the composed letters: 3 + 6 = 9 characters, so the last one goes.
  await expect(input).toHaveValue('王小明王小明同学');

  // A blank name is not sent: the one submission is kept for a real one.
  await input.fill('   ');
  await frame.getByTestId('real-name-confirm').click();
  await expect(dialog).toHaveAttribute('data-type', 'input');
  expect(await sentBodies(page, 'submitStuRealName')).toEqual([]);

  await input.fill('王小明');
  // Set before the submission, so that the profile read after it already carries the name.
  await setProfile(page, 'named');
  await frame.getByTestId('real-name-confirm').click();
  await expect(dialog).toHaveCount(0);
  expect(await sentBodies(page, 'submitStuRealName')).toEqual([{ name: '王小明' }]);
  // The profile is read again: the row carries the name and only tells whom to ask.
  await expect(value(frame, 'realName')).toHaveText('王小明');
  await frame.getByTestId('my-information-row-realName').click();
  await expect(frame.getByTestId('my-information-toast')).toHaveText(
    '姓名已提交，如需修改请联系班主任',
  );

  // The notice was for this user once: opened again without a name, the page asks nothing.
  await setProfile(page, 'no_real_name');
  await reopen(page, frame);
  await expect(value(frame, 'realName')).toHaveText('未设置');
  // A check for absence passes at once, so the notice first gets 300 ms in which it could appear.
  await frame.waitForTimeout(300);
  await expect(dialog).toHaveCount(0);

  await consoleSettled(page);
  // The real name must not reach the console; the wait before this lets late lines arrive.
  expect(lines.filter((line) => line.includes('王小明'))).toEqual([]);
});

test('"myinformation": the real-name input rises above the on-screen keyboard and goes back when it hides', async ({
  page,
}) => {
  const { frame } = await openPage(page, 'phone', 'myinformation');
  await frame.getByTestId('real-name-confirm').click();
  const input = frame.getByTestId('real-name-input');
  await expect(input).toBeFocused();
  // Desktop Chromium has no on-screen keyboard: the visual viewport loses its lower part.
  const setKeyboard = (height: number) =>
    frame.evaluate((covered) => {
      const viewport = window.visualViewport;
      if (viewport === null) throw new Error('no visual viewport');
      // An own property on the object hides the inherited getter. It must be configurable, or the
      // second call, which puts the keyboard away, would throw.
      Object.defineProperty(viewport, 'height', {
        configurable: true,
        get: () => window.innerHeight - covered,
      });
      // Redefining the property fires no event, so the resize is sent by hand.
      viewport.dispatchEvent(new Event('resize'));
    }, height);
  const bottomOf = (testId: string) =>
    frame.getByTestId(testId).evaluate((element) => element.getBoundingClientRect().bottom);
  const keyboard = 360;
  const keyboardTop = (await frame.evaluate(() => window.innerHeight)) - keyboard;
  const resting = await bottomOf('real-name-confirm');
  // The button must rest below the keyboard's top edge, or the check after the rise would pass
  // without any movement. With a 800 px high frame that edge is at 440.
  expect(resting).toBeGreaterThan(keyboardTop);

  await setKeyboard(keyboard);
  await expect.poll(() => bottomOf('real-name-confirm')).toBeLessThanOrEqual(keyboardTop);
  const card = await input.evaluate((element) => element.parentElement?.getBoundingClientRect());
  // Rising must not push the top of the card off the screen.
  expect(card?.top).toBeGreaterThanOrEqual(0);
  await expect(input).toBeFocused();

  await setKeyboard(0);
  // Zero digits means within half a pixel of where it rested.
  await expect.poll(() => bottomOf('real-name-confirm')).toBeCloseTo(resting, 0);
});

test('"myinformation" under review: badges, the host toast for the avatar, one in-page toast replaced', async ({
  page,
}) => {
  const { frame } = await openPage(page, 'phone', 'counter');
  await setProfile(page, 'under_review');
  await page.evaluate(() =>
    (
      window as unknown as { hostSim: { open(n: string, a: unknown): Promise<string> } }
    ).hostSim.open('myinformation', {}),
  );
  await expect(frame.getByTestId('my-information-page')).toHaveAttribute('data-state', 'ready');
  await expect(frame.getByTestId('my-information-review-badge')).toHaveCount(2);
  await frame.getByTestId('my-information-row-avatar').click();
  await expect
    .poll(() => sentBodies(page, 'nimbal_show_toast_message'))
    .toEqual([expect.objectContaining({ message: '头像审核中，无法修改' })]);
  // A tap on an avatar under review must not start the host's photo upload.
  expect(await sentBodies(page, 'show_upload_photo')).toEqual([]);

  await frame.getByTestId('my-information-row-nickname').click();
  // With 2 s a toast, the first would end at 2.0 s and the second, begun at 1.5 s, at about 3.5 s.
  // The look at about 2.3 s (1500 + 800 ms) falls between the two, so a timer left over from the
  // first toast would show.
  await frame.waitForTimeout(1500);
  await frame.getByTestId('my-information-row-nickname').click();
  await expect(frame.getByTestId('my-information-toast')).toHaveCount(1);
  // The second toast has its own 2 s: it is still there after the first one's time is up.
  await frame.waitForTimeout(800);
  await expect(frame.getByTestId('my-information-toast')).toHaveText('昵称审核中，无法修改');
  await expect(frame.getByTestId('my-information-toast')).toHaveCount(0, { timeout: 3000 });
  // Checked before the sex row is tapped, since that tap sends this very call.
  expect(await sentBodies(page, 'show_dialog_by_type')).toEqual([]);

  // The other rows go to the host.
  await frame.getByTestId('my-information-row-sex').click();
  await frame.getByTestId('my-information-row-grade').click();
  await expect.poll(() => sentBodies(page, 'show_dialog_by_type')).toEqual([{ dialog_type: 2 }]);
  expect(await sentBodies(page, 'show_grade_dialog')).toHaveLength(1);
});

test('"myinformation", closed with its toast on screen, leaves nothing running', async ({
  page,
}) => {
  const { frame } = await openPage(page, 'phone', 'counter');
  await setProfile(page, 'under_review');
  await expectClosedPageLeavesNothing(page, frame, 'myinformation', {}, async () => {
    // The steps end with the toast still up, so its time has not run out when the page closes.
    await frame.getByTestId('my-information-row-nickname').click();
    await expect(frame.getByTestId('my-information-toast')).toBeVisible();
  });
});

test('"myinformation" follows the host: a grade event sets the grade row, a user-info event reads the profile again', async ({
  page,
}) => {
  const { frame } = await openPage(page, 'phone', 'counter');
  await setProfile(page, 'named');
  await page.evaluate(() =>
    (
      window as unknown as { hostSim: { open(n: string, a: unknown): Promise<string> } }
    ).hostSim.open('myinformation', {}),
  );
  // Waits for the "named" profile to be shown, so that the change to "男" further down can only
  // come from a new read.
  await expect(value(frame, 'sex')).toHaveText('女');
  const notify = (method: string, args: unknown) =>
    page.evaluate(
      ([m, a]) =>
        (
          window as unknown as { hostSim: { notify(m: string, a: unknown): Promise<unknown> } }
        ).hostSim.notify(m, a),
      [method, args] as const,
    );
  // A profile read still on its way when the event lands may write the old grade back: the host
  // repeats its event until the row shows it.
  await expect
    .poll(async () => {
      await notify('nimbal_user_grade', '四年级');
      return value(frame, 'grade').textContent();
    })
    .toBe('四年级');

  // The host changed the profile (here: the sex chosen in its dialog) and says so.
  await setProfile(page, 'no_real_name');
  // The event carries no profile data, so the new sex and name below must come from reading the
  // profile again.
  await notify('nimbal_user_info_status', true);
  await expect(value(frame, 'sex')).toHaveText('男');
  await expect(value(frame, 'realName')).toHaveText('未设置');
});
