/*
 * Drives the debug pages for Bluetooth, box devices and Wi-Fi and checks what each asks of the
 * host. The open helper starts the module and has the host open the page by its route; taps then
 * go through the frame it returns. Results are read back from the simulated host: the operations
 * it received, the container on top, and the value a closed page handed back.
 */
import { expect, test } from '@playwright/test';
import type { Frame, Page } from '@playwright/test';
import { collectConsole, startModule } from './src/appHarness';

/**
 * The parts are optional because the host's log can hold other records, which operations drops by
 * name.
 */
interface SentRecord {
  readonly facbase?: { name?: string };
  readonly body?: { event?: string; param?: string };
}

/** The box and Bluetooth operations the module sent, as event and parameters. */
async function operations(page: Page): Promise<[string, unknown][]> {
  const sent = (await page.evaluate(() => window.hostSim?.sent() ?? [])) as SentRecord[];
  // The order of sending is kept, so tests can compare sequences. A param sent as JSON text is
  // parsed, so a scan start becomes 'start_scan' with an object of filterName and interval;
  // without a text param the second item is null.
  return sent
    .filter(
      (r) =>
        r.facbase?.name === 'nimbal_kmt_operation' ||
        r.facbase?.name === 'nimbal_bluetooth_operation',
    )
    .map((r) => [
      r.body?.event ?? '',
      typeof r.body?.param === 'string' ? (JSON.parse(r.body.param) as unknown) : null,
    ]);
}

async function open(page: Page, route: string): Promise<Frame> {
  const lines = collectConsole(page);
  const frame = await startModule(page, lines, '/');
  await page.evaluate((name) => window.hostSim?.open(name, {}), route);
  return frame;
}

const topName = (page: Page) =>
  page.evaluate(() => (window.hostSim?.containers().at(-1) as { name?: string } | undefined)?.name);

test('the Bluetooth page opens the box page until a check finds no permission', async ({
  page,
}) => {
  const frame = await open(page, 'bluetooth_demo_page');
  await expect(frame.getByTestId('bluetooth-demo-page')).toContainText('BrixH1');
  await frame.getByTestId('ble-go-kmt').click();
  await expect.poll(() => topName(page)).toBe('kmt_demo_page');
  await page.evaluate(() => window.hostSim?.closeTop());
  await expect.poll(() => topName(page)).toBe('bluetooth_demo_page');
  await frame.getByTestId('ble-check-permission').click();
  await expect(frame.getByTestId('ble-check-permission')).toHaveText('检查权限');
  await frame.getByTestId('ble-state').click();
  await expect
    .poll(() => operations(page))
    .toEqual([
      ['check_permission', null],
      ['check_ble_state', null],
    ]);
  await frame.getByTestId('ble-go-kmt').click();
  // No change is expected, so there is nothing to poll for: the name is already right before the
  // tap could take effect. The pause gives an unwanted page time to open.
  await page.waitForTimeout(300);
  expect(await topName(page)).toBe('bluetooth_demo_page');
});

test('the device page lists each box once and connects the row tapped', async ({ page }) => {
  const frame = await open(page, 'kmt_device_page');
  await frame.getByTestId('scan-start').click();
  // The host reports the same box in its second result, and one more.
  await expect(frame.getByTestId('debug-row')).toHaveCount(2, { timeout: 6000 });
  // A second tap during the scan must not send another start_scan; the single entry expected below
  // proves it.
  await frame.getByTestId('scan-start').click();
  await frame.getByTestId('debug-row').first().click();
  await expect(frame.getByTestId('scan-result')).toHaveText('连接成功', { timeout: 5000 });
  const sent = await operations(page);
  expect(sent.filter(([event]) => event === 'start_scan')).toEqual([
    ['start_scan', { filterName: 'BrixH1', interval: '10' }],
  ]);
  // The scan has to be stopped before the connection is asked for.
  expect(sent.slice(-2).map(([event]) => event)).toEqual(['stop_scan', 'connect']);
});

test('the Wi-Fi page lists every network and hands the one tapped back', async ({ page }) => {
  const frame = await open(page, 'kmt_wifi_page');
  await frame.getByTestId('wifi-get').click();
  await expect(frame.getByTestId('debug-row')).toHaveCount(4, { timeout: 5000 });
  await expect(frame.getByTestId('debug-row')).toHaveText(['Home', 'Home', 'Cafe', 'Lab']);
  // Rows count from zero and repeated names keep their own rows, so index 2 is Cafe, the result
  // expected below.
  await frame.getByTestId('debug-row').nth(2).click();
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window.hostSim?.closedContainers() as { name: string; result: unknown }[]).map((c) => [
          c.name,
          c.result,
        ]),
      ),
    )
    .toEqual([['kmt_wifi_page', 'Cafe']]);
});
