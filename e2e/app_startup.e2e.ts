import { expect, test } from '@playwright/test';
import { RUN_APP_LINE, collectConsole, linesWith, openRoute, startModule } from './src/appHarness';

/** Where each text first appears among the lines; -1 when it does not. */
function positions(lines: readonly string[], texts: readonly string[]): number[] {
  return texts.map((text) => lines.findIndex((line) => line.includes(text)));
}

test('start-up logs its steps in order, then an opened route shows', async ({ page }) => {
  const lines = collectConsole(page);
  const frame = await startModule(page, lines, '/?tablet=1');
  // The entry-point line is the last of start-up.
  await expect.poll(() => linesWith(lines, 'quillEntrypointArgs: ')).toHaveLength(1);

  const steps = [
    'hosted main, will do nimbal init',
    'quillEntrypointArgs: []',
    'registerGenerateActions,  result:0',
    'asyncNimbalInit, register actions result:0',
    '|info| \u2755isLogin',
    '|info| \u2755isTabletDevice',
    'isTabletDevice result:true',
    `${RUN_APP_LINE}{"is_login":true}`,
  ];
  const found = positions(lines, steps);
  expect(
    found.every((index) => index >= 0),
    steps.filter((_s, i) => found[i] === -1).join(', '),
  ).toBe(true);
  expect(found).toEqual([...found].sort((a, b) => a - b));
  // The entry-point line is a plain print, without the module log's prefix.
  expect(linesWith(lines, 'quillEntrypointArgs: ')).toEqual(['quillEntrypointArgs: []']);

  await openRoute(page, 'coding_home', { from: 'e2e' });
  await expect(frame.getByTestId('coding-home')).toBeVisible();
  await expect
    .poll(() =>
      linesWith(lines, 'PageGotoClass. urlargs:{"from":"e2e"}, initparams:{"from":"e2e"}'),
    )
    .toHaveLength(1);

  await openRoute(page, 'kmt_demo_page');
  const pad = frame.getByTestId('kmt-demo-page');
  await expect(pad).toBeVisible();

  // Text keeps a letter spacing of 0.3 and never follows the system font size.
  const style = await pad.getByTestId('kmt-connect').evaluate((element) => {
    const computed = getComputedStyle(element);
    const root = getComputedStyle(document.documentElement);
    return {
      letterSpacing: computed.letterSpacing,
      textSizeAdjust: root.getPropertyValue('text-size-adjust'),
      fontSize: computed.fontSize,
    };
  });
  expect(style).toEqual({ letterSpacing: '0.3px', textSizeAdjust: '100%', fontSize: '20px' });
  await frame.evaluate(() => {
    document.documentElement.style.fontSize = '40px';
  });
  await expect(pad.getByTestId('kmt-connect')).toHaveCSS('font-size', '20px');
});

test('a host without the init channel still starts: code 72, not logged in, no tablet', async ({
  page,
}) => {
  const lines = collectConsole(page);
  const frame = await startModule(page, lines, '/?status=noHandler&tablet=1');

  expect(linesWith(lines, 'registerGenerateActions,  result:')).toEqual([
    expect.stringContaining('registerGenerateActions,  result:72'),
  ]);
  expect(linesWith(lines, RUN_APP_LINE)).toEqual([
    expect.stringContaining(`${RUN_APP_LINE}{"is_login":false}`),
  ]);

  // The tablet flag stays false although the host is a tablet: nobody could ask it.
  await openRoute(page, 'coding_mine_new');
  await expect(frame.getByTestId('mine-page')).toHaveAttribute('data-layout', 'phone');
});
