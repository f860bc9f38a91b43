import { expect, test } from '@playwright/test';
import {
  consoleSettled,
  answerHostPage,
  collectConsole,
  fullScreenMask,
  hostPages,
  linesWith,
  modulePush,
  modulePushResult,
  openRoute,
  sentToHost,
  startModule,
} from './src/appHarness';

const TAGS = { CustomInterceptor1: '1', CustomInterceptor2: '2' };

test('push interceptors tag module pushes but not the host opens', async ({ page }) => {
  const lines = collectConsole(page);
  const frame = await startModule(page, lines);

  await openRoute(page, 'kmt_demo_page', { courseId: '1' });
  await expect(frame.getByTestId('kmt-demo-page')).toBeVisible();
  // The host's open reaches the route untagged.
  await expect
    .poll(() => linesWith(lines, 'Kmt1DemoPage settings:'))
    .toEqual([expect.stringContaining('RouteSettings("kmt_demo_page", {"courseId":"1"})')]);

  // "course_home" is not opaque: the page below stays visible under it.
  await modulePush(frame, 'course_home', { courseId: '1' });
  await expect(frame.getByTestId('course-home')).toBeVisible();
  await expect(frame.getByTestId('kmt-demo-page')).toBeVisible();
  await modulePush(frame, 'go_to_study_calendar', { courseId: '1' });
  await expect(frame.getByTestId('study-calendar-page')).toBeVisible();
  // The calendar writes the arguments it was opened with to its start-up line (the console
  // line itself, not the host log action that carries it).
  const argumentsOf = (line: string): unknown =>
    JSON.parse(/初始化数据 (.*) NimbalGlobalConfig/.exec(line)?.[1] ?? 'null');
  await expect
    .poll(() =>
      linesWith(lines, 'calendar_data_config 初始化数据 ')
        .filter((line) => !line.includes('executeAction'))
        .map(argumentsOf),
    )
    .toEqual([{ courseId: '1', ...TAGS }]);

  await modulePush(frame, 'native', { from: 'module' });
  await expect
    .poll(() => hostPages(page))
    .toEqual([expect.objectContaining({ name: 'native', arguments: { from: 'module', ...TAGS } })]);

  // Answered by an interceptor: no host page opens.
  expect(await modulePushResult(frame, 'interceptor')).toEqual({ result: 'xxxx' });
  expect(await hostPages(page)).toHaveLength(1);
});

test('the demo pages: index, counter and the settings button of "my"', async ({ page }) => {
  const lines = collectConsole(page);
  const frame = await startModule(page, lines);

  await openRoute(page, 'hostedPage');
  // A host page's result reaches the module page that pushed it.
  await frame.getByRole('button', { name: 'Open native page' }).click();
  await expect.poll(() => hostPages(page)).toHaveLength(1);
  await answerHostPage(page, { picked: 'a' });
  await expect
    .poll(() => linesWith(lines, 'Return from Native: '))
    .toEqual(['Return from Native: {"picked":"a"}']);

  // The switch decides whether a button's host page opens in a new container.
  const picker = frame.getByRole('button', { name: 'Image picker demo' });
  await picker.click();
  await answerHostPage(page);
  await frame.getByTestId('with-container-switch').uncheck();
  await picker.click();
  await answerHostPage(page);
  expect(await hostPages(page)).toEqual([
    expect.objectContaining({ name: 'native', detail: { withContainer: false, opaque: true } }),
    expect.objectContaining({ name: 'imagepick', detail: { withContainer: true, opaque: true } }),
    expect.objectContaining({ name: 'imagepick', detail: { withContainer: false, opaque: true } }),
  ]);

  await frame.getByRole('button', { name: 'Blocked by interceptor' }).click();
  await frame.getByRole('button', { name: 'Counter demo' }).click();
  const increment = frame.getByRole('button', { name: 'Increment' });
  for (let tap = 0; tap < 3; tap++) await increment.click();
  await expect(frame.getByTestId('counter-value')).toHaveText('3');
  // Neither the blocked push nor the module's own "counter" reached the host.
  expect(await hostPages(page)).toHaveLength(3);

  await openRoute(page, 'my');
  await frame.getByRole('button', { name: '设置' }).click();
  await expect
    .poll(async () =>
      (await sentToHost(page)).filter(
        (record) =>
          (record as { facbase?: { name?: string } }).facbase?.name ===
          'nimbal_jump_to_native_page',
      ),
    )
    .toEqual([
      expect.objectContaining({ body: { jump_url: 'approuter://nimbal/live/native/moresetting' } }),
    ]);
});

test('a page whose build fails shows the error view and logs one line', async ({ page }) => {
  const lines = collectConsole(page);
  const frame = await startModule(page, lines);

  await openRoute(page, 'changeSecert', 'x');
  await expect(frame.getByTestId('qvt-error-widget')).toBeAttached();
  await expect.poll(() => linesWith(lines, 'Hosted page:')).toHaveLength(1);
  expect(linesWith(lines, 'Hosted page:')[0]).toContain(
    'create error:TypeError: Route "changeSecert" expects its arguments as a map, got a string',
  );

  // The module goes on: the next route opens.
  await openRoute(page, 'about');
  await expect(frame.getByTestId('about-page')).toBeVisible();
  await consoleSettled(page);
  expect(linesWith(lines, 'Hosted page:')).toHaveLength(1);
});

test('the full-screen mask opens its route and disposes it', async ({ page }) => {
  const lines = collectConsole(page);
  const frame = await startModule(page, lines);
  await openRoute(page, 'about');

  await fullScreenMask(frame, 1, 'coding_home_guide');
  await expect(frame.getByTestId('coding-home-guide')).toBeVisible();
  // The mask's page is not opaque: the page below shows through.
  await expect(frame.getByTestId('about-page')).toBeVisible();

  await fullScreenMask(frame, 0, 'coding_home_guide');
  await expect(frame.getByTestId('coding-home-guide')).toHaveCount(0);
  await expect(frame.getByTestId('about-page')).toBeVisible();
});
