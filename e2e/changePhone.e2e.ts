/*
 * Walks the change of a phone number through its pages, change-phone, identity check and new
 * phone, and checks each step on both sides: what the frame shows, and what the simulated host
 * received or has open. The first test follows the plain path back to the settings. The next two
 * set the appeal state, and a failing abort, to reach the other branches. The last group closes
 * each page while it is in use. Host switches and fixture scenarios are set before the page that
 * depends on them is opened or reloaded.
 */
import { expect, test } from '@playwright/test';
import type { Frame } from '@playwright/test';
import { consoleSettled } from './src/appHarness';
import { expectClosedPageLeavesNothing, openPage } from './src/pageBar';
import { openContainers, sentBodies, setSettingSwitches } from './src/settingPages';

const PHONE = '13812345678';
const NEW_PHONE = '13900001111';
/**
 * Neither code occurs inside either phone number, so finding one in the console at the end means
 * that the code itself was logged.
 */
const OLD_CODE = '583021';
const NEW_CODE = '640917';
const GREY = 'rgb(216, 216, 216)';
const ACCENT = 'rgb(254, 134, 30)';

test('the phone change without an appeal: identity check, new number, and back to the settings', async ({
  page,
}) => {
  // The settings page is opened first, so that it lies under the flow and is what remains when the
  // flow ends.
  const { frame, lines } = await openPage(page, 'phone', 'settingPage');
  await page.evaluate(
    (phone) =>
      (
        window as unknown as { hostSim: { open(n: string, a: unknown): Promise<string> } }
      ).hostSim.open('changePhone', { phone }),
    PHONE,
  );
  const changePage = frame.getByTestId('change-phone-page');
  await expect(changePage).toHaveAttribute('data-state', '0');
  // The first three and last four digits stay: 13812345678 shows as 138****5678. The requests
  // below still carry the full number.
  await expect(frame.getByTestId('change-phone-number')).toHaveText('138****5678');
  await expect(frame.getByTestId('change-phone-appeal')).toHaveText('不能接收短信，进入申诉');
  await expect(frame.getByTestId('change-phone-offline')).toHaveCount(0);

  await frame.getByTestId('change-phone-send').click();
  await expect(frame.getByTestId('identity-check-page')).toBeVisible();
  // The host lists its open containers from bottom to top, so the last entry is the page just
  // opened.
  expect((await openContainers(page)).at(-1)).toMatchObject({
    name: 'identityCheck',
    arguments: { appealstatus: '0', appealId: 'appeal-7001', phone: PHONE },
  });
  // No appeal was running, so none was aborted.
  expect(await sentBodies(page, 'showCommonAlert')).toEqual([]);

  // The identity check's code button works at once.
  const identityButton = frame.getByTestId('identity-check-code-button');
  await expect(identityButton).toHaveAttribute('aria-disabled', 'false');
  await identityButton.click();
  await expect(identityButton).toHaveText('60秒');
  // The code for the old number goes out with type 1; the one for the new number below has type 2.
  await expect.poll(() => sentBodies(page, 'sendVerifyCode')).toEqual([{ phone: PHONE, type: 1 }]);
  const finish = frame.getByTestId('identity-check-submit');
  await expect(finish).toHaveCSS('background-color', GREY);
  await frame.getByTestId('identity-check-code').fill(OLD_CODE);
  await expect(finish).toHaveCSS('background-color', ACCENT);
  // A double tap checks once and opens the new-phone page once.
  await finish.dblclick();
  await expect(frame.getByTestId('set-phone-page')).toBeVisible();
  await expect(frame.getByRole('heading', { name: '修改手机账号' })).toBeVisible();
  expect(await sentBodies(page, 'checkUserPhoneWithCode')).toEqual([{ code: OLD_CODE }]);
  // A second page opened by the double tap might come late. Without this wait the count of one
  // could be read before it appeared.
  await frame.waitForTimeout(1200);
  expect((await openContainers(page)).filter((c) => c.name === 'setPhone')).toHaveLength(1);

  // Ten digits ask nothing; the eleventh asks whether the number may be bound.
  const number = frame.getByTestId('set-phone-number');
  const newButton = frame.getByTestId('set-phone-code-button');
  // The digits are typed key by key, so the page handles each length from one to ten as a separate
  // edit.
  await number.pressSequentially(NEW_PHONE.slice(0, 10));
  // Gives a wrongly sent status request time to reach the host before its absence is checked.
  await frame.waitForTimeout(200);
  expect(await sentBodies(page, 'requestPhoneNumberStatus')).toEqual([]);
  await expect(newButton).toHaveAttribute('aria-disabled', 'true');
  // Only digits are kept, also of what is pasted.
  await number.fill(`${NEW_PHONE.slice(0, 3)}-${NEW_PHONE.slice(3)}`);
  // The field was given 139-00001111; the dash is dropped and the eleven digits remain.
  await expect(number).toHaveValue(NEW_PHONE);
  await expect(newButton).toHaveAttribute('aria-disabled', 'false');
  expect(await sentBodies(page, 'requestPhoneNumberStatus')).toEqual([{ phone: NEW_PHONE }]);
  await newButton.click();
  // Only the last entry is compared, because the list still holds the request made for the old
  // number.
  await expect
    .poll(async () => (await sentBodies(page, 'sendVerifyCode')).at(-1))
    .toEqual({ phone: NEW_PHONE, type: 2 });
  await frame.getByTestId('set-phone-code').fill(NEW_CODE);
  await frame.getByTestId('set-phone-submit').click();

  await expect.poll(() => sentBodies(page, 'goBackUrl')).toEqual([{ url: 'hosted://settingPage' }]);
  // The appeal id is empty here since the page was not reached through an accepted appeal; the
  // title is the one its heading shows.
  expect(await sentBodies(page, 'submitNewPhone')).toEqual([
    { phone: NEW_PHONE, code: NEW_CODE, appealId: '', title: '修改手机账号' },
  ]);
  // The host closes every page of the flow above the settings.
  await expect
    .poll(async () => (await openContainers(page)).map((c) => c.name))
    .toEqual(['settingPage']);
  await expect(frame.getByTestId('setting-page')).toBeVisible();

  // Lines may still be on their way from the page, and a search made too early would miss them.
  await consoleSettled(page);
  const leaked = lines.filter((l) => [OLD_CODE, NEW_CODE].some((code) => l.includes(code)));
  expect(leaked).toEqual([]);
});

test('the change-phone page by appeal state: not loaded, under review, accepted, refused', async ({
  page,
}) => {
  // The counter page stays at the bottom throughout, so closing the flow's pages never leaves the
  // host without one.
  const { frame } = await openPage(page, 'phone', 'counter');
  const open = (phone: string) =>
    page.evaluate(
      (p) =>
        (
          window as unknown as { hostSim: { open(n: string, a: unknown): Promise<string> } }
        ).hostSim.open('changePhone', { phone: p }),
      phone,
    );
  // Locators are looked up again at each use, so these three serve every opening below. They need
  // a single change-phone page at a time, which is why the old one is closed before the next is
  // opened.
  const root = frame.getByTestId('change-phone-page');
  const send = frame.getByTestId('change-phone-send');
  const appeal = frame.getByTestId('change-phone-appeal');

  // 2000: both buttons grey and inert; "点我刷新" loads again.
  await setSettingSwitches(page, { appealState: '2000' });
  await open(PHONE);
  await expect(frame.getByTestId('change-phone-offline')).toHaveText('无网络，点我刷新');
  await expect(send).toHaveCSS('background-color', GREY);
  await expect(appeal).toHaveCSS('background-color', GREY);
  await expect(appeal).toHaveText('不能接收短信，进入申诉');
  // Playwright would otherwise wait for a disabled button to become enabled. That these taps did
  // nothing shows later: still two containers are open, and only one alert was ever asked for.
  await send.click({ force: true });
  await appeal.click({ force: true });
  await setSettingSwitches(page, { appealState: '1000' });
  await frame.getByTestId('change-phone-reload').click();

  // 1000: the appeal button is grey; sending a code first asks to cancel the appeal.
  await expect(root).toHaveAttribute('data-state', '1000');
  await expect(frame.getByTestId('change-phone-offline')).toHaveCount(0);
  await expect(appeal).toHaveText('申诉审核中');
  await expect(appeal).toHaveCSS('background-color', GREY);
  await expect(send).toHaveCSS('background-color', ACCENT);
  await appeal.click({ force: true });
  // The counter and the change-phone page: the tap on the grey appeal button opened nothing.
  expect(await openContainers(page)).toHaveLength(2);
  await send.click();
  await expect(frame.getByTestId('identity-check-page')).toBeVisible();
  expect(await sentBodies(page, 'showCommonAlert')).toEqual([
    { title: '', content: '发送验证码将取消当前申诉，是否继续', left: '继续', right: '取消' },
  ]);
  // An abort that succeeds ends with type 1; the refused abort in the next test adds a type 3
  // after it.
  expect(await sentBodies(page, 'showLoading')).toEqual([
    { type: 0, title: '' },
    { type: 1, title: '' },
  ]);
  // Closes the identity check. The change-phone page below it goes in the next close, after the
  // new state is set, so that the following open starts a fresh page with state 1001.
  await page.evaluate(() =>
    (window as unknown as { hostSim: { closeTop(): Promise<boolean> } }).hostSim.closeTop(),
  );

  // 1001: the appeal was accepted, so the new-phone page opens with its id.
  await setSettingSwitches(page, { appealState: '1001' });
  await page.evaluate(() =>
    (window as unknown as { hostSim: { closeTop(): Promise<boolean> } }).hostSim.closeTop(),
  );
  await open(PHONE);
  await expect(appeal).toHaveText('申诉成功，绑定新手机');
  await expect(appeal).toHaveCSS('color', ACCENT);
  await appeal.click();
  await expect(frame.getByTestId('set-phone-page')).toBeVisible();
  // Unlike on the plain path, the appeal id now travels with the page's arguments.
  expect((await openContainers(page)).at(-1)).toMatchObject({
    name: 'setPhone',
    arguments: { title: '修改手机账号', appealId: 'appeal-7001' },
  });

  // 1002: a new appeal, on the host's web view.
  await setSettingSwitches(page, { appealState: '1002' });
  // The new-phone page and the change-phone page below it.
  for (let i = 0; i < 2; i++) {
    await page.evaluate(() =>
      (window as unknown as { hostSim: { closeTop(): Promise<boolean> } }).hostSim.closeTop(),
    );
  }
  await open(PHONE);
  await expect(appeal).toHaveText('申诉失败，重新申诉');
  await appeal.click();
  await expect
    .poll(async () => (await sentBodies(page, 'nimbal_open_url_in_webview')).length)
    .toBe(1);
  const [opened] = (await sentBodies(page, 'nimbal_open_url_in_webview')) as {
    jump_url: string;
  }[];
  // Only the path is compared, so the query of the appeal address may change without failing the
  // test.
  expect(new URL(opened?.jump_url ?? '').pathname).toBe('/session/user/appeal');
});

test('a refused abort keeps the change-phone page; the identity check\'s "进入申诉" opens the appeal', async ({
  page,
}) => {
  const { frame } = await openPage(page, 'phone', 'counter');
  // From here the abort endpoint answers with an error. It has to be set before the send button is
  // tapped, since that tap starts the abort.
  await page.evaluate(() =>
    (
      window as unknown as {
        hostSim: { setFixtureScenario(e: string, s: string): Promise<unknown> };
      }
    ).hostSim.setFixtureScenario('/session/user/appealabort', 'errno'),
  );
  // State 1002 also leads to an abort when a code is wanted, whereas state 0 went straight to the
  // identity check.
  await setSettingSwitches(page, { appealState: '1002' });
  await page.evaluate(() =>
    (
      window as unknown as { hostSim: { open(n: string, a: unknown): Promise<string> } }
    ).hostSim.open('changePhone', { phone: '13812345678' }),
  );
  await expect(frame.getByTestId('change-phone-page')).toHaveAttribute('data-state', '1002');
  await frame.getByTestId('change-phone-send').click();
  await expect
    .poll(() => sentBodies(page, 'showLoading'))
    .toEqual([
      { type: 0, title: '' },
      { type: 1, title: '' },
      { type: 3, title: '' },
    ]);
  // The refusal has been reported by now; the pause leaves time for an identity check that should
  // not open, so that the two names below mean something.
  await frame.waitForTimeout(300);
  expect((await openContainers(page)).map((c) => c.name)).toEqual(['counter', 'changePhone']);

  // The refused abort blocks the usual way to this page, so the host opens it directly.
  await page.evaluate(() =>
    (
      window as unknown as { hostSim: { open(n: string, a: unknown): Promise<string> } }
    ).hostSim.open('identityCheck', { phone: '13812345678' }),
  );
  await frame.getByTestId('identity-check-appeal').click();
  await expect
    .poll(async () => (await sentBodies(page, 'nimbal_open_url_in_webview')).length)
    .toBe(1);
});

// Each entry pairs a page with the action that puts it in use. The first two start the 60-second
// countdown, so the page is closed with its timer running; the change-phone page is only loaded
// until it shows state 0.
for (const [route, act] of [
  [
    'identityCheck',
    async (frame: Frame) => {
      await frame.getByTestId('identity-check-code-button').click();
      await expect(frame.getByTestId('identity-check-code-button')).toHaveText('60秒');
    },
  ],
  [
    'setPhone',
    async (frame: Frame) => {
      await frame.getByTestId('set-phone-number').fill(NEW_PHONE);
      await frame.getByTestId('set-phone-code-button').click();
      await expect(frame.getByTestId('set-phone-code-button')).toHaveText('60秒');
    },
  ],
  [
    'changePhone',
    async (frame: Frame) => {
      await expect(frame.getByTestId('change-phone-page')).toHaveAttribute('data-state', '0');
    },
  ],
] as const) {
  test(`"${route}", closed while in use, leaves nothing running`, async ({ page }) => {
    const { frame } = await openPage(page, 'phone', 'counter');
    // The helper is given the route and its arguments along with the action, so the test itself
    // opens only the counter page.
    await expectClosedPageLeavesNothing(page, frame, route, { phone: PHONE }, () => act(frame));
  });
}
