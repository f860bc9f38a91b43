/*
 * Takes the hardware binding wizard through its stages in a browser and checks both what the
 * person sees and what the module sent to the simulated host. The walk helpers have to run in
 * order, device list before Wi-Fi list before network set-up, since each starts from the stage the
 * previous one reached. The wizard is driven through the module's frame, while the host's records
 * are read from `window.hostSim` on the outer page.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { expectClosedPageLeavesNothing, openPage } from './src/pageBar';
import {
  BIND_ARGS,
  BIND_ROUTE,
  boxCommands,
  setUpNetwork,
  walkToDeviceList,
  walkToWifiList,
  wizardEvents,
} from './src/hardwareWalk';

test.use({ viewport: { width: 1280, height: 900 } });

test('a person binds a box end to end against the simulated host', async ({ page }) => {
  // Several steps may each wait up to 10 seconds, so the whole walk gets a longer limit.
  test.setTimeout(90_000);
  const { frame } = await openPage(page, 'phone', BIND_ROUTE, BIND_ARGS);
  await expect(frame.getByTestId('bind-title')).toHaveText('绑定BrixH1');
  await expect(frame.getByTestId('guide-step')).toHaveCount(3);
  await expect(frame.getByTestId('top-flow-stage1')).toHaveAttribute('data-state', 'current');

  await walkToDeviceList(frame);
  await expect(frame.getByTestId('top-flow-stage2')).toHaveAttribute('data-state', 'current');
  await walkToWifiList(frame);
  // No password field is shown until a network has been chosen, which setUpNetwork does next.
  await expect(frame.getByTestId('stage3-password-input')).toHaveCount(0);

  await setUpNetwork(frame, 'wrong-one');
  await expect(frame.getByTestId('wizard-toast')).toHaveText('WIFI密码错误', { timeout: 10_000 });
  await expect(frame.getByTestId('stage3-password-input')).toHaveAttribute('type', 'password');

  // After the wrong password the field is still open, so the second try only replaces its text and
  // confirms; the network is not chosen again.
  await frame.getByTestId('stage3-password-input').fill('12345678');
  await frame.getByTestId('stage3-confirm').click();
  await expect(frame.getByTestId('stage4-text')).toHaveText('硬件绑定成功,快去试试硬件编程吧~', {
    timeout: 10_000,
  });
  await expect(frame.getByTestId('top-flow-stage3')).toHaveAttribute('data-state', 'done');

  // The comparison is exact, in order and in number. The two net_connect entries are the wrong
  // password and the right one, so a silent retry or a second scan would fail here.
  expect(await boxCommands(page)).toEqual([
    'disconnect',
    'start_scan',
    'stop_scan',
    'connect',
    'get_wifi_list',
    'net_connect',
    'net_connect',
    'disconnect',
  ]);
  // Repeats count too: GU7_010 and GU7_011 must each come twice, in these places.
  expect(await wizardEvents(page)).toEqual([
    'GU7_001',
    'GU7_002',
    'GU7_006',
    'GU7_007',
    'GU7_003',
    'GU7_008',
    'GU7_009',
    'GU7_010',
    'GU7_011',
    'GU7_010',
    'GU7_004',
    'GU7_011',
  ]);

  // The typed password goes to the box only: no console line, analytics or other message has it.
  const sent = (await page.evaluate(() => window.hostSim?.sent() ?? [])) as {
    facbase?: { name: string };
  }[];
  // The hardware messages are set aside because they have to carry the password; the rest is
  // searched as one JSON text, so nested values are covered.
  const others = sent.filter((record) => record.facbase?.name !== 'nimbal_kmt_operation');
  const logs = JSON.stringify(await page.evaluate(() => window.hostSim?.logs() ?? []));
  expect(logs).not.toContain('12345678');
  expect(JSON.stringify(others)).not.toContain('12345678');

  await frame.getByTestId('stage4-done').click();
  await expect(frame.getByTestId('bind-page')).toHaveCount(0);
});

test('the close control asks before giving up; closing mid-scan leaves nothing running', async ({
  page,
}) => {
  // Starts on another route. The wizard's route goes to the helper, which gives the callback the
  // id of the container to work in.
  const { frame } = await openPage(page, 'phone', 'counter');
  await expectClosedPageLeavesNothing(page, frame, BIND_ROUTE, BIND_ARGS, async (containerId) => {
    // Limits every lookup to the wizard's own container, so elements of the page opened before it
    // cannot match.
    const scope = frame.locator(`[data-container-id="${containerId}"]`);
    await scope.getByTestId('stage1-next').click();
    await scope.getByTestId('dialog-permission-confirm').click();
    await expect(scope.getByTestId('stage2-searching')).toBeVisible();
    await scope.getByTestId('bind-close').click();
    await expect(scope.getByTestId('dialog-give-up')).toContainText('确认放弃绑定硬件吗?');
    // Cancelling keeps the wizard open with its scan begun, so the callback ends on a page that
    // still has something to stop.
    await scope.getByTestId('dialog-give-up-cancel').click();
    await expect(scope.getByTestId('dialog-give-up')).toHaveCount(0);
  });
});

interface HostRecord {
  facbase?: { name: string };
  body?: Record<string, unknown>;
}

/**
 * Gives an empty list when the page has no simulated host, so a missing host shows up as a failed
 * comparison.
 */
const sentNamed = async (page: Page, name: string): Promise<HostRecord[]> =>
  ((await page.evaluate(() => window.hostSim?.sent() ?? [])) as HostRecord[]).filter(
    (record) => record.facbase?.name === name,
  );

test('a box known by its id and already bound is re-networked: "重新配网", its own video', async ({
  page,
}) => {
  test.setTimeout(60_000);
  // Chosen before the page opens, because the device status is the first thing the wizard
  // requests.
  await page.request.post('/__fixture/scenario?endpoint=/sodium/device/status&name=rebind');
  // The scenario is held by the fixture server and not by the page, so it is set back even when a
  // check fails; otherwise later tests could get the "rebind" answer.
  try {
    const { frame } = await openPage(page, 'phone', BIND_ROUTE, {
      hardwareType: 'kmt1',
      deviceId: 'A1B2C3D4E5',
    });
    await expect(frame.getByTestId('bind-title')).toHaveText('重新配网');
    await expect(frame.getByTestId('top-flow-stage3')).toContainText('修改wifi');
    const requests = (await sentNamed(page, 'nimbal_http_request')).map((r) => r.body ?? {});
    // Opening the page makes exactly these two requests, status first. The guide request after it
    // must carry pageType "2".
    expect(requests.map((body) => body['nimbal_request_url'])).toEqual([
      '/sodium/device/status',
      '/sodium/device/guide',
    ]);
    expect(requests[1]).toMatchObject({ pageType: '2', hardwareType: 'kmt1' });

    await frame.getByTestId('guide-tab-video').click();
    await frame.getByTestId('guide-video').click();
    // The video's address is encoded as a whole, so its own "&v=2" becomes "%26v%3D2" and is not
    // taken for a parameter of the outer address.
    const video = `/live/native/playVideo?videoUrl=${encodeURIComponent('https://video.example/rewifi&v=2.mp4')}&title=${encodeURIComponent('视频教程')}`;
    await expect
      .poll(async () => JSON.stringify(await sentNamed(page, 'nimbal_jump_to_native_page')))
      .toContain(video);
    // The host's video screen covers the module until the person closes it.
    await page.evaluate(() => window.hostSim?.answerHostPage());

    // Only the launch box is listed, and picking it connects without asking the server again.
    await frame.getByTestId('guide-tab-pictures').click();
    await walkToDeviceList(frame);
    await expect(frame.getByTestId('stage2-device')).toHaveCount(1);
    // The list shows the last six characters of the id: "A1B2C3D4E5" appears as "C3D4E5".
    await expect(frame.getByTestId('stage2-device')).toContainText('ID: C3D4E5');
    await walkToWifiList(frame);
    const urls = (await sentNamed(page, 'nimbal_http_request')).map(
      (r) => r.body?.['nimbal_request_url'],
    );
    // The one status request is the one made on opening; connecting to the box must not add a
    // second.
    expect(urls.filter((url) => url === '/sodium/device/status')).toHaveLength(1);
  } finally {
    await page.request.post('/__fixture/scenario?endpoint=/sodium/device/status&name=default');
  }
});

test('opened from a scene that wants it, "完成" closes the wizard and asks for my hardware in a new container', async ({
  page,
}) => {
  test.setTimeout(60_000);
  // The same walk as in the first test, with `scene` added to the arguments; that is what makes
  // the last button ask for the next page.
  const { frame } = await openPage(page, 'phone', BIND_ROUTE, { ...BIND_ARGS, scene: 1 });
  await walkToDeviceList(frame);
  await walkToWifiList(frame);
  await setUpNetwork(frame, '12345678');
  await frame.getByTestId('stage4-done').click();
  await expect(frame.getByTestId('bind-page')).toHaveCount(0);
  // The host opens a "hosted://" address as that module route, in a container of its own.
  await expect
    .poll(() =>
      page.evaluate(
        () => (window.hostSim?.containers().at(-1) as { name?: string } | undefined)?.name,
      ),
    )
    .toBe('sys_hardware_list_page');
  const asked = (await page.evaluate(() => window.hostSim?.records() ?? [])) as {
    method?: string;
    args?: unknown;
  }[];
  expect(asked.filter((r) => r.method === 'openHostPage').map((r) => r.args)).toEqual([
    expect.objectContaining({ name: 'hosted://sys_hardware_list_page', withContainer: true }),
  ]);
});
