import { expect, test } from '@playwright/test';
import { collectConsole, openRoute, sentToHost, startModule } from './src/appHarness';

interface SentRecord {
  facbase?: { name?: string; bizType?: string };
  body?: unknown;
}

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
  await expect(root).toHaveAttribute('data-state', 'ready');
  await expect(frame.getByRole('heading', { name: '设置' })).toBeVisible();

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
