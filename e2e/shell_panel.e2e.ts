/*
 * Drives the shell's panel in the browser and compares what it shows with the host state behind
 * window.hostSim and with the module's frame. Most tests start through startModule, which adds an
 * empty route when the address names none; the first loads the bare address itself to see the
 * default route open. The later steps of a test build on the state left by earlier ones, such as
 * the containers already open or the events already recorded, so their order matters.
 */
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { RUN_APP_LINE, collectConsole, linesWith, startModule } from './src/appHarness';

/** The shell's own view of the host's containers, top first. */
const containerNames = (page: Page) =>
  page
    .getByTestId('host-containers')
    .locator('li strong')
    .evaluateAll((items) => items.map((item) => item.textContent));

/**
 * Finds the module's frame without navigating, for the test that loads the shell itself.
 * contentFrame gives null for an element that holds no frame, so that case throws here instead of
 * failing at a later locator.
 */
async function moduleFrame(page: Page) {
  const frame = await (await page.waitForSelector('[data-testid=module-frame]')).contentFrame();
  if (frame === null) throw new Error('the module frame has no document');
  return frame;
}

/** Each number of a list fits its column, whatever its count of digits. */
async function numbersFit(list: Locator): Promise<boolean> {
  // Runs in the browser, so it can use only the list and browser globals. An empty list gives
  // false: every() is true for no items and would let a list without numbers pass.
  return list.evaluate((ol) => {
    const left = ol.getBoundingClientRect().left;
    const numbers = [...ol.querySelectorAll('.record-number')];
    return (
      numbers.length > 0 &&
      numbers.every((number) => {
        const box = number.getBoundingClientRect();
        // scrollWidth grows past clientWidth when digits overflow: in a column 24 wide, content of
        // 24 passes and 25 fails against 24.5. The left edge is compared separately, since a box
        // pushed out of the list on that side would not show in those widths.
        return box.left >= left && number.scrollWidth <= number.clientWidth + 0.5;
      })
    );
  });
}

test('the first view opens the route picker’s default; the picker opens any route, refusals open nothing', async ({
  page,
}) => {
  const lines = collectConsole(page);
  // Goes to the address directly, since startModule would add "route=" and no container would
  // open.
  await page.goto('/');
  await expect.poll(() => linesWith(lines, RUN_APP_LINE).length).toBe(1);
  const frame = await moduleFrame(page);
  await expect(frame.getByTestId('counter-value')).toBeVisible();

  const picker = page.getByTestId('route-picker');
  await expect(picker).toHaveValue('counter');
  // The 26 routes and one entry for any other name.
  expect(await picker.locator('option').count()).toBe(27);
  // Polled, because the panel's list may follow the module's page with a delay.
  await expect.poll(() => containerNames(page)).toEqual(['counter']);

  // Each route comes with its sample arguments; the list follows an open at once.
  await picker.selectOption('course_home');
  await expect(page.getByTestId('route-args')).toHaveValue('{"courseId":"1001"}');
  await page.getByTestId('route-open').click();
  await expect(page.getByTestId('route-outcome')).toContainText('opened in host-');
  // Read once, without polling, so a list that lags behind the outcome text fails. The new
  // container stands before the older one.
  expect(await containerNames(page)).toEqual(['course_home', 'counter']);

  // A name the module does not know: refused, nothing tracked, said so.
  await picker.selectOption({ label: 'another name…' });
  await page.getByTestId('route-name').fill('nowhere');
  await page.getByTestId('route-open').click();
  await expect(page.getByTestId('route-outcome')).toHaveText(
    'the module refused the route "nowhere": No route named "nowhere" (unknown_route)',
  );
  expect(await containerNames(page)).toEqual(['course_home', 'counter']);
  // Asks the host itself as well, so a refused route that was tracked but not listed in the panel
  // would still fail.
  expect(await page.evaluate(() => window.hostSim?.containers().length)).toBe(2);
});

test('console levels, numbers, the login switch and the network event as they happen', async ({
  page,
}) => {
  const frame = await startModule(page, collectConsole(page), '/?route=hostedPage');

  // An error of the module's log is shown as an error, in colour.
  await page.evaluate(() => window.hostSim?.notify('nimbal_kmt_scan_result', '{oops'));
  await page.locator('summary', { hasText: 'Console' }).click();
  const error = page
    .getByTestId('host-logs')
    .locator('li', { hasText: 'Failed to parse arguments' });
  await expect(error).toHaveAttribute('data-level', 'error');
  await expect(error).toHaveCSS('color', 'rgb(179, 38, 30)');
  // An info line must have another colour, which shows that the error's colour is not shared by
  // the whole list.
  const info = page.getByTestId('host-logs').locator('li[data-level=info]').first();
  await expect(info).toHaveCSS('color', 'rgb(29, 35, 48)');

  // A pushed login state moves the switch; the switch tells the module.
  const login = page.getByTestId('host-login');
  // The switch has to start checked, or the pushed false below would prove nothing.
  await expect(login).toBeChecked();
  await page.evaluate(() => window.hostSim?.notify('login_status', false));
  await expect(login).not.toBeChecked();
  // check() clicks only a switch that is off, so the pushed false is what makes this a real change
  // that reaches the module.
  await login.check();
  expect(await page.evaluate(() => window.hostSim?.state().loggedIn)).toBe(true);
  const events = page.getByTestId('host-events');
  await expect(events.locator('li', { hasText: 'NimbalNotiLoginStatus' }).first()).toContainText(
    '{"value":true}',
  );

  // The network event shows the state it reports.
  await page.getByTestId('host-network').uncheck();
  await expect(events.locator('li', { hasText: 'NimbalNotiNetworkStatus' }).first()).toContainText(
    '{"isNetworkAvailable":false}',
  );

  // Numbers of three digits and more are not clipped.
  await page.evaluate(async () => {
    for (let i = 0; i < 100; i++) await window.hostSim?.notify('nimbal_user_grade', '三年级');
  });
  // The pattern matches one or two digits, so "99" keeps the poll waiting and "100" ends it.
  // Measuring sooner could miss the three-digit numbers.
  await expect
    .poll(() => page.getByTestId('host-event-count').textContent())
    .not.toMatch(/^\d\d?$/);
  const records = page.getByTestId('host-records');
  expect(Number(await page.getByTestId('host-record-count').textContent())).toBeGreaterThan(99);
  // Events and records have passed 99 by now; the log is measured at whatever length it has, as
  // long as it has a number.
  for (const list of [records, events, page.getByTestId('host-logs')]) {
    expect(await numbersFit(list)).toBe(true);
  }

  // The demo page names what blocked its push.
  await frame.getByRole('button', { name: 'Blocked by interceptor' }).click();
  await expect(frame.getByTestId('demo-outcome')).toHaveText(
    'Blocked by CustomInterceptor2, which answered "interceptor" itself: {"result":"xxxx"}',
  );
});

test('address options that cannot be read are named in a notice', async ({ page }) => {
  const frame = await startModule(
    page,
    collectConsole(page),
    '/?route=about&tablet=yes&status=bogus&args=[1,2]&colour=red',
  );
  const notices = page.getByTestId('host-notices').locator('li');
  // An array here demands the same count and order, so an extra notice fails too. The order is not
  // the address's own: "colour" comes last there but first here.
  await expect(notices).toHaveText([
    /"colour" in the address is unknown/,
    /"status=bogus" in the address cannot be read/,
    /"tablet=yes" in the address cannot be read/,
    /"args" in the address is no JSON object/,
  ]);
  // The rest is still applied: the module starts on a phone with the route, without arguments.
  await expect(frame.locator('[data-testid=about-page]')).toBeVisible();
  // The unreadable "tablet=yes" leaves the device a phone; it does not count as a yes.
  await expect(page.getByTestId('device-frame')).toHaveAttribute('data-kind', 'phone');
});

test.describe('at 1280 × 800', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the tablet frame and the host panel are both in view, side by side', async ({ page }) => {
    const frame = await startModule(page, collectConsole(page), '/?route=about&tablet=1');
    // boundingBox gives the size as drawn in the shell's window, or null for an element that is
    // not visible. A tablet drawn at its full 820 pixels from the top edge would end below the
    // window's 800, so the bounds below need a smaller drawing.
    const device = await page.getByTestId('device-frame').boundingBox();
    const panel = await page.locator('.host-panel').boundingBox();
    if (device === null || panel === null) throw new Error('the shell is not drawn');
    expect(device.x + device.width).toBeLessThanOrEqual(panel.x);
    expect(panel.x + panel.width).toBeLessThanOrEqual(1280);
    expect(device.y + device.height).toBeLessThanOrEqual(800);
    expect(panel.y + panel.height).toBeLessThanOrEqual(800);
    // The panel scrolls beside the frame; the module keeps the tablet's size.
    expect(
      await page.locator('.host-panel').evaluate((el) => el.scrollHeight > el.clientHeight),
    ).toBe(true);
    // innerWidth and innerHeight are the module's own layout size, which must stay 1180 × 820 even
    // though the drawn box is smaller.
    expect(
      await frame.evaluate(() => ({ width: window.innerWidth, height: window.innerHeight })),
    ).toEqual({ width: 1180, height: 820 });
  });

  test('the kit gallery opens inside the phone or tablet frame', async ({ page }) => {
    await startModule(page, collectConsole(page));
    // Set before the link is followed, because the gallery's address has to carry the choice as
    // "tablet=1".
    await page.getByTestId('host-tablet').check();
    await page.getByTestId('gallery-link').click();
    // The pattern is anchored at its end and allows only these two parameters, so the empty route
    // that startModule put in the address must be gone.
    await expect(page).toHaveURL(/\/\?gallery=1&tablet=1$/);
    const gallery = page.getByTestId('gallery-frame');
    await expect(page.getByTestId('device-frame')).toHaveAttribute('data-kind', 'tablet');
    // A frame locator looks the frame up again at each use, so it still works after the device
    // switch below, even if the frame is replaced.
    const inside = page.frameLocator('[data-testid=gallery-frame]');
    await expect(inside.locator('[data-gallery-state-link]').first()).toBeVisible();
    // clientWidth and clientHeight ignore CSS transforms, so they give the gallery's layout size
    // however small the shell draws it.
    expect(await gallery.evaluate((el) => [el.clientWidth, el.clientHeight])).toEqual([1180, 820]);

    await page.getByTestId('gallery-switch').click();
    await expect(page.getByTestId('device-frame')).toHaveAttribute('data-kind', 'phone');
    expect(await gallery.evaluate((el) => [el.clientWidth, el.clientHeight])).toEqual([390, 844]);
    // Checked again because a frame of the right size could still be empty after the switch.
    await expect(inside.locator('[data-gallery-state-link]').first()).toBeVisible();
  });
});
