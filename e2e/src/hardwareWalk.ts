import { expect } from '@playwright/test';
import type { Frame, Page } from '@playwright/test';
import { collectConsole, startModule } from './appHarness';

/** The launch arguments the host's sample uses: bind a new "kmt1". */
export const BIND_ARGS = { hardwareType: 'kmt1', isModifyWifi: 1 } as const;
export const BIND_ROUTE = 'sys_hardware_bind_page';

interface SentRecord {
  facbase?: { name: string };
  body?: unknown;
}

function bodyOf(record: SentRecord): Record<string, unknown> {
  const body = record.body;
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
}

/** The box commands the module sent, in order. */
export async function boxCommands(page: Page): Promise<string[]> {
  const sent = (await page.evaluate(() => window.hostSim?.sent() ?? [])) as SentRecord[];
  return sent
    .filter((record) => record.facbase?.name === 'nimbal_kmt_operation')
    .map((record) => String(bodyOf(record)['event']));
}

/** The wizard's analytics events ("GU7_…"), in the order they were sent. */
export async function wizardEvents(page: Page): Promise<string[]> {
  const sent = (await page.evaluate(() => window.hostSim?.sent() ?? [])) as SentRecord[];
  return sent.flatMap((record) => {
    const found = /GU7_\d{3}/.exec(JSON.stringify(record.body ?? null));
    return found === null ? [] : [found[0]];
  });
}

/** Stage 1's Next through the permission dialog, up to stage 2's search. */
export async function walkToSearching(frame: Frame): Promise<void> {
  await frame.getByTestId('stage1-next').click();
  await frame.getByTestId('dialog-permission-confirm').click();
  await expect(frame.getByTestId('stage2-searching')).toBeVisible();
}

/** Stage 1's Next through the permission dialog, up to the device list of stage 2. */
export async function walkToDeviceList(frame: Frame): Promise<void> {
  await walkToSearching(frame);
  await expect(frame.getByTestId('stage2-device').first()).toBeVisible({ timeout: 10_000 });
}

/** Picks the first box and waits for the Wi-Fi list of stage 3. */
export async function walkToWifiList(frame: Frame): Promise<void> {
  await frame.getByTestId('stage2-device').first().click();
  await expect(frame.getByTestId('stage3-wifi').first()).toBeVisible({ timeout: 10_000 });
}

/** Chooses "Home" and sets the box up with `password`. */
export async function setUpNetwork(frame: Frame, password: string): Promise<void> {
  await frame.locator('[data-testid=stage3-wifi][data-name=Home]').click();
  await frame.getByTestId('stage3-password-input').fill(password);
  await frame.getByTestId('stage3-confirm').click();
}

/** The params of each analytics event `label` the module sent, oldest first. */
export async function wizardEventParams(
  page: Page,
  label: string,
): Promise<Record<string, string>[]> {
  const sent = (await page.evaluate(() => window.hostSim?.sent() ?? [])) as SentRecord[];
  return sent.flatMap((record) => {
    const body = bodyOf(record);
    if (body['label'] !== label || typeof body['parms'] !== 'string') return [];
    return [JSON.parse(body['parms']) as Record<string, string>];
  });
}

/** The Bluetooth questions the module asked the host, in order. */
export async function bluetoothQuestions(page: Page): Promise<string[]> {
  const sent = (await page.evaluate(() => window.hostSim?.sent() ?? [])) as SentRecord[];
  return sent
    .filter((record) => record.facbase?.name === 'nimbal_bluetooth_operation')
    .map((record) => String(bodyOf(record)['event']));
}

/** Picks how the simulated phone and box behave, in the host panel, as a person would. */
export async function choosePreset(page: Page, preset: string): Promise<void> {
  await page.getByTestId('host-hardware-preset').selectOption(preset);
}

/**
 * Starts the module on a layout with its frame `width` × `height` CSS pixels (the shell's frames
 * have sizes of their own), then has the host open the wizard; resolves once the page has built.
 */
export async function openWizardSized(
  page: Page,
  layout: 'phone' | 'tablet',
  size: { readonly width: number; readonly height: number },
  args: Readonly<Record<string, unknown>> = BIND_ARGS,
): Promise<Frame> {
  const lines = collectConsole(page);
  const frame = await startModule(
    page,
    lines,
    layout === 'tablet' ? '/?tablet=1&still=1' : '/?still=1',
  );
  await page.getByTestId('module-frame').evaluate((element, { width, height }) => {
    const style = (element as HTMLElement).style;
    style.width = `${width}px`;
    style.height = `${height}px`;
  }, size);
  await expect
    .poll(() => frame.evaluate(() => [innerWidth, innerHeight]))
    .toEqual([size.width, size.height]);
  await page.evaluate(([name, routeArgs]) => window.hostSim?.open(name, routeArgs), [
    BIND_ROUTE,
    args,
  ] as const);
  await frame.getByTestId('bind-page').waitFor();
  return frame;
}
