/*
 * Walks through the settings page as a user would and checks what it shows, what it sends to the
 * host and which page opens next. The host's answers are set through switches, so one tap can be
 * tested with different outcomes. Pages stack up in containers: a test that goes on after opening
 * a page from a row first closes that page to get back to the settings.
 */
import { expect, test } from '@playwright/test';
import { collectConsole, openRoute, sentToHost, startModule } from './src/appHarness';
import { expectClosedPageLeavesNothing, openPage } from './src/pageBar';
import { openContainers, sentBodies, setSettingSwitches } from './src/settingPages';

/**
 * Sent records differ in shape and arrive untyped, so each field is optional and read with care.
 */
interface SentRecord {
  facbase?: { name?: string; bizType?: string };
  body?: unknown;
}

/**
 * The order is part of the check, and "blank" stands three times, so the ids are compared as a
 * list and not as a set.
 */
const ROWS = [
  'changePhone',
  'changeSec',
  'zhifu',
  'blank',
  'checkUpdate',
  'evaluate',
  'about',
  'cancleAccount',
  'repairTool',
  'privacySet',
  'messageCollect',
  'thirdShare',
  'blank',
  'protectEye',
  'messagePush',
  'blank',
  'test',
  'quit',
];

test('"settingPage" shows the rows in their order with the masked phone; the eye switch reaches the host; "关于" opens about', async ({
  page,
}) => {
  const lines = collectConsole(page);
  const frame = await startModule(page, lines);
  await openRoute(page, 'settingPage');
  const root = frame.getByTestId('setting-page');
  // Reading the rows below takes whatever is there at that moment, so the page has to be ready
  // first.
  await expect(root).toHaveAttribute('data-state', 'ready');
  await expect(frame.getByRole('heading', { name: '设置' })).toBeVisible();

  // A switch's id begins like its row's, so it is left out; otherwise "protectEye-switch" would
  // appear as a row of its own.
  const ids = await root
    .locator('[data-testid^="setting-row-"]:not([data-testid$="-switch"])')
    .evaluateAll((nodes) =>
      nodes.map((n) => (n.getAttribute('data-testid') ?? '').replace('setting-row-', '')),
    );
  expect(ids).toEqual(ROWS);
  await expect(frame.getByTestId('setting-row-changePhone')).toContainText('138****5678');
  await expect(frame.getByTestId('setting-row-quit')).toHaveText('退出该账号');

  const eye = frame.getByTestId('setting-row-protectEye-switch');
  await expect(eye).toBeChecked();
  await eye.click();
  await expect(eye).not.toBeChecked();
  // The whole list is compared, so one click must send exactly one request, with the new state
  // false.
  await expect
    .poll(async () =>
      ((await sentToHost(page)) as SentRecord[])
        .filter((r) => r.facbase?.name === 'openOrCloseEyePro')
        .map((r) => [r.facbase?.bizType, r.body]),
    )
    .toEqual([['nimbal_setting', { status: false }]]);

  // A tap on the switch row beside the switch does nothing.
  await frame.getByTestId('setting-row-messagePush').click({ position: { x: 20, y: 20 } });
  await expect(frame.getByTestId('setting-row-messagePush-switch')).toBeChecked();

  await frame.getByTestId('setting-row-about').click();
  await expect(frame.getByTestId('about-page')).toBeVisible();
});

test('"退出该账号" by the host\'s answer: 1 opens "设置密码", 2 closes the settings, and one request at a time', async ({
  page,
}) => {
  const lines = collectConsole(page);
  const frame = await startModule(page, lines);
  await openRoute(page, 'settingPage');
  await expect(frame.getByTestId('setting-page')).toHaveAttribute('data-state', 'ready');
  const quit = frame.getByTestId('setting-row-quit');
  // The second click comes right after the first, and the single quitLogin request counted below
  // shows that it was dropped.
  await quit.dblclick();
  await expect(frame.getByTestId('change-secert-page')).toBeVisible();
  await expect(frame.getByRole('heading', { name: '设置密码' })).toBeVisible();
  expect(await sentBodies(page, 'quitLogin')).toHaveLength(1);
  // Closes the password page from the shell, so the settings are on top again for the second try.
  await page.evaluate(() =>
    (window as unknown as { hostSim: { closeTop(): Promise<boolean> } }).hostSim.closeTop(),
  );

  // Changed only now, because the first tap relied on the host's default answer; this time the
  // settings page itself must go.
  await setSettingSwitches(page, { statuses: { quitLogin: '2' } });
  await quit.click();
  await expect(frame.getByTestId('setting-page')).toHaveCount(0);
});

test('"修改密码" opens the password page with the account\'s phone; a not-bound phone row opens the binding', async ({
  page,
}) => {
  const lines = collectConsole(page);
  const frame = await startModule(page, lines);
  // Set before the page opens, so the answer is the same whenever the page asks for it.
  await setSettingSwitches(page, { statuses: { needResetPasswrd: '0' } });
  await openRoute(page, 'settingPage');
  await expect(frame.getByTestId('setting-page')).toHaveAttribute('data-state', 'ready');
  await frame.getByTestId('setting-row-changeSec').click();
  await expect(frame.getByRole('heading', { name: '修改密码' })).toBeVisible();
  // The last container is the one just opened. It receives the phone already masked, and its title
  // comes from the arguments.
  expect((await openContainers(page)).at(-1)).toMatchObject({
    name: 'changeSecert',
    arguments: { title: '修改密码', phone: '138****5678' },
  });
  await page.evaluate(() =>
    (window as unknown as { hostSim: { closeTop(): Promise<boolean> } }).hostSim.closeTop(),
  );
  await frame.getByTestId('setting-row-changePhone').click();
  await expect(frame.getByTestId('set-phone-page')).toBeVisible();
  await expect(frame.getByRole('heading', { name: '绑定手机号' })).toBeVisible();
});

test('"settingPage", closed after a switch, leaves nothing running', async ({ page }) => {
  const { frame } = await openPage(page, 'phone', 'counter');
  // The tap waits for the ready state, so it meets a loaded page. It starts a request to the host
  // just before the closing, which is work that could outlive the page.
  await expectClosedPageLeavesNothing(page, frame, 'settingPage', {}, async () => {
    await expect(frame.getByTestId('setting-page')).toHaveAttribute('data-state', 'ready');
    await frame.getByTestId('setting-row-protectEye-switch').click();
  });
});
