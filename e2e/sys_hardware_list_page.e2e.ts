/*
 * Drives the my-hardware list page in a browser, inside the module frame that a simulated host
 * draws on a shell page. A test picks canned server answers through window.hostSim, opens the
 * route, acts on the frame by test id, then checks both the screen and what the host recorded:
 * requests sent, containers opened and their arguments. The page's data-state attribute (loading,
 * ready, empty) is the signal the tests wait on before they act. The host's request log keeps
 * growing during a test, so reload checks compare with a count taken earlier.
 */
import { expect, test } from '@playwright/test';
import type { Frame, Locator, Page } from '@playwright/test';
import { collectConsole, startModule } from './src/appHarness';
import { expectClosedPageLeavesNothing } from './src/pageBar';

const ROUTE = 'sys_hardware_list_page';
const LIST = '/sodium/device/list';

interface SentRecord {
  readonly facbase?: { name?: string };
  readonly body?: Record<string, unknown>;
}

/**
 * Starts the module, sets both canned answers and only then opens the route, because the page asks
 * for its list as it opens. It returns once data-state is no longer loading, which may be ready,
 * empty or a failure, so callers check the state they need.
 */
async function openList(
  page: Page,
  options: { tablet?: boolean; list?: string; unbind?: string } = {},
): Promise<Frame> {
  const lines = collectConsole(page);
  const frame = await startModule(page, lines, options.tablet === true ? '/?tablet=1' : '/');
  // This function runs in the browser and cannot see the test's variables, so the scenario names
  // and the route are passed in as an argument.
  await page.evaluate(
    async ({ list, unbind, route }) => {
      const host = window.hostSim;
      if (host === undefined) throw new Error('no host');
      await host.setFixtureScenario('/sodium/device/list', list);
      await host.setFixtureScenario('/sodium/device/unbind', unbind);
      await host.open(route, {});
    },
    { list: options.list ?? 'default', unbind: options.unbind ?? 'default', route: ROUTE },
  );
  await expect(frame.getByTestId('my-hardware-page')).not.toHaveAttribute('data-state', 'loading');
  return frame;
}

/**
 * Picks the messages with the given action name out of the host's whole log, in log order. A
 * message without a body counts as {}, and a missing host gives an empty list instead of an error.
 */
async function sentBodies(page: Page, name: string): Promise<Record<string, unknown>[]> {
  const sent = (await page.evaluate(() => window.hostSim?.sent() ?? [])) as SentRecord[];
  return sent.filter((r) => r.facbase?.name === name).map((r) => r.body ?? {});
}

/**
 * Server calls of different kinds share one action name, so the list requests are told apart by
 * their URL. The number is a running total: take it before a step and compare afterwards.
 */
const listRequests = async (page: Page): Promise<number> =>
  (await sentBodies(page, 'nimbal_http_request')).filter((b) => b['nimbal_request_url'] === LIST)
    .length;

const root = (frame: Frame) => frame.getByTestId('my-hardware-page');

interface HostContainer {
  readonly name: string;
  readonly arguments: unknown;
}

/**
 * Containers come bottom first: with the wizard opened over the list the names read list page,
 * then wizard.
 */
const containers = (page: Page): Promise<HostContainer[]> =>
  page.evaluate(() => (window.hostSim?.containers() ?? []) as HostContainer[]);
/**
 * Arguments of the container on top, the last in the list; undefined when none is open.
 */
const topArguments = async (page: Page): Promise<unknown> =>
  (await containers(page)).at(-1)?.arguments;

/** An element's box in the module's own CSS pixels (the shell may draw the device smaller). */
function box(locator: Locator) {
  // Measured inside the frame on purpose: Playwright's boundingBox answers in the shell page's
  // coordinates, where a shrunken device would turn a height of 107 into something smaller.
  return locator.evaluate((element) => {
    const r = element.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });
}

/** Where a point of the module's window lies on the shell page. */
async function onPage(page: Page, frame: Frame, x: number, y: number) {
  // Mouse calls take shell page coordinates, so a frame point is scaled and then shifted by the
  // frame's corner. If a window 1000 wide is drawn 500 wide at x 20, the scale is 0.5 and x 40
  // becomes 20 + 40 * 0.5 = 40. The width's scale also serves for y, which holds as long as the
  // device is drawn in proportion.
  const shown = await page.getByTestId('module-frame').boundingBox();
  if (shown === null) throw new Error('no module frame');
  const width = await frame.evaluate(() => window.innerWidth);
  const scale = shown.width / width;
  return { x: shown.x + x * scale, y: shown.y + y * scale };
}

test.describe('phone', () => {
  test('cards show nickname, the short id and the online state; a robot offers no unbinding', async ({
    page,
  }) => {
    const frame = await openList(page, { list: 'every_type' });
    await expect(root(frame)).toHaveAttribute('data-state', 'ready');
    const cards = frame.getByTestId('device-card');
    await expect(cards).toHaveCount(6);
    await expect(cards.nth(0).getByTestId('device-nickname')).toHaveText('我的BrixH1');
    // The card shows six characters, the same tail that the full id A1B2C3D4E5 in the unbinding
    // test ends with.
    await expect(cards.nth(0).getByTestId('device-id')).toHaveText('ID:C3D4E5');
    await expect(cards.nth(1).getByTestId('device-id')).toHaveText('ID:998877');
    await expect(cards.nth(0).getByTestId('device-online')).toHaveText('在线');
    await expect(cards.nth(0).getByTestId('device-online')).toHaveCSS('color', 'rgb(46, 209, 160)');
    await expect(cards.nth(1).getByTestId('device-online')).toHaveText('离线');
    await expect(cards.nth(1).getByTestId('device-online')).toHaveCSS('color', 'rgb(31, 125, 255)');
    // Robots show nickname and id only; an unknown type shows its online state.
    await expect(cards.nth(3).getByTestId('device-online')).toHaveCount(0);
    await expect(cards.nth(5).getByTestId('device-online')).toHaveText('离线');
    expect((await box(cards.nth(0))).height).toBe(107);
    // Tops of neighbouring cards lie 121 apart: the card's height of 107 and a gap of 14.
    expect((await box(cards.nth(1))).y - (await box(cards.nth(0))).y).toBe(107 + 14);

    await cards.nth(3).click();
    const sheet = frame.getByTestId('alert-dialog');
    await expect(sheet).toHaveAttribute('data-style', 'sheet');
    await expect(sheet).toContainText('VantoR1-R2X0042');
    // Given an array, toHaveText checks the number and order of the buttons too, so this also
    // proves that 解绑 is absent for a robot.
    await expect(sheet.getByRole('button')).toHaveText(['重新配网', '取消']);
  });

  test('unbinding after the confirmation removes the card; the last one leaves the empty view', async ({
    page,
  }) => {
    const frame = await openList(page, { list: 'one' });
    await expect(frame.getByTestId('my-hardware-bind')).toHaveCount(1);
    await frame.getByTestId('device-card').click();
    await expect(frame.getByTestId('alert-dialog').getByRole('button')).toHaveText([
      '重新配网',
      '解绑',
      '取消',
    ]);
    // Without exact, getByText matches any text containing the word, such as the sentences of the
    // confirmation, and a click fails when several elements match.
    await frame.getByTestId('alert-dialog').getByText('解绑', { exact: true }).click();
    // The action sheet and the confirmation share one test id; data-style tells them apart.
    const alert = frame.locator('[data-testid=alert-dialog][data-style=alert]');
    await expect(alert).toContainText('确定要解绑该硬件吗？');
    await expect(alert).toContainText('解绑后需要重新绑定哦～');
    // Counted before the confirmation, so that the equal count further down shows the card was
    // taken out locally, without asking the server for the list again.
    const before = await listRequests(page);
    await alert.getByText('解绑', { exact: true }).click();
    await expect(frame.getByTestId('toast-text')).toHaveText('解绑成功');
    await expect(root(frame)).toHaveAttribute('data-state', 'empty');
    await expect(frame.getByTestId('page-status')).toContainText('你还没有绑定设备哦');
    await expect(frame.getByTestId('my-hardware-bind')).toHaveCount(0);
    expect(await listRequests(page)).toBe(before);
    const unbinds = (await sentBodies(page, 'nimbal_http_request')).filter(
      (b) => b['nimbal_request_url'] === '/sodium/device/unbind',
    );
    // Matching against an array also fixes its length: exactly one unbinding request went out, for
    // this device.
    expect(unbinds).toMatchObject([{ deviceId: 'A1B2C3D4E5', hardwareType: 'kmt1' }]);

    // "去绑定" opens the chooser.
    await frame.getByTestId('page-status').getByText('去绑定').click();
    await expect(frame.getByTestId('device-chooser')).toHaveAttribute('data-layout', 'phone');
  });

  test('a failed unbinding keeps the card and says so', async ({ page }) => {
    const frame = await openList(page, { list: 'one', unbind: 'already_gone' });
    await frame.getByTestId('device-card').click();
    await frame.getByTestId('alert-dialog').getByText('解绑', { exact: true }).click();
    await frame
      .locator('[data-testid=alert-dialog][data-style=alert]')
      .getByText('解绑', { exact: true })
      .click();
    await expect(frame.getByTestId('toast-text')).toHaveText('解绑失败，请重试');
    // The card must outlive the failure, so it may go only after the server has agreed.
    await expect(frame.getByTestId('device-card')).toHaveCount(1);
  });

  test('the chooser: sliding off a row chooses nothing, closing runs nothing, kmt1 opens the wizard', async ({
    page,
  }) => {
    const frame = await openList(page);
    await frame.getByTestId('my-hardware-bind').click();
    const chooser = frame.getByTestId('device-chooser');
    expect((await box(chooser)).height).toBe(685);
    const rows = chooser.locator('[data-testid^=chooser-row-]');
    // evaluateAll reads the rows at once without waiting. That works here because measuring the
    // chooser just before has already waited for it to appear.
    expect(await rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')))).toEqual([
      'chooser-row-qk',
      'chooser-row-kmt1',
      'chooser-row-pvo3',
      'chooser-row-pvo2',
      'chooser-row-pvo1',
    ]);
    const qk = frame.getByTestId('chooser-row-qk');
    const qkBox = await box(qk);
    const on = await onPage(page, frame, qkBox.x + 40, qkBox.y + 40);
    // The first point lies 40 inside the row's corner, the second 60 above its top edge, so the
    // drag surely leaves the row.
    const off = await onPage(page, frame, qkBox.x + 40, qkBox.y - 60);
    // The press is made by hand instead of with click(), since the row's highlight has to be
    // observed between the finger's down and its up.
    await page.mouse.move(on.x, on.y);
    await page.mouse.down();
    await expect(qk.locator('[data-selected]')).toHaveAttribute('data-selected', 'true');
    // Moving in 4 steps sends intermediate move events, as a sliding finger does, instead of one
    // jump.
    await page.mouse.move(off.x, off.y, { steps: 4 });
    await expect(qk.locator('[data-selected]')).toHaveAttribute('data-selected', 'false');
    await page.mouse.up();
    await expect(chooser).toHaveCount(1);

    await frame.getByTestId('chooser-close').click();
    await expect(chooser).toHaveCount(0);
    // Nothing can be awaited when nothing should happen, so a late opening gets half a second to
    // show itself. One container means that only the list page is open.
    await page.waitForTimeout(500);
    expect(await containers(page)).toHaveLength(1);

    await frame.getByTestId('my-hardware-bind').click();
    await frame.getByTestId('chooser-row-kmt1').click();
    await expect(chooser).toHaveCount(0);
    // The wizard opens asynchronously after the tap, so the container list is polled until the
    // second name appears.
    await expect
      .poll(() => containers(page).then((list) => list.map((c) => c.name)))
      .toEqual([ROUTE, 'sys_hardware_bind_page']);
    const records = (await page.evaluate(() => window.hostSim?.records() ?? [])) as {
      method?: string;
      args?: { name?: string };
    }[];
    // The same opening is checked at both ends: the address the module asked for, with its
    // parameters in the query, and below it the arguments the new container received, where
    // isModifyWifi is the number 1.
    const opened = records.filter((r) => r.method === 'openHostPage').map((r) => r.args?.name);
    expect(opened).toEqual(['hosted://sys_hardware_bind_page?hardwareType=kmt1&isModifyWifi=1']);
    const wizard = await topArguments(page);
    expect(wizard).toMatchObject({ hardwareType: 'kmt1', isModifyWifi: 1 });
  });

  test('the list reloads silently on every return after the wizard, and not before', async ({
    page,
  }) => {
    const frame = await openList(page);
    const first = await listRequests(page);
    // Covered by another page and shown again before any wizard visit: no reload.
    await page.evaluate(async () => {
      // Covers the list with another route and uncovers it again, which makes the page visible a
      // second time with no wizard visit in between.
      await window.hostSim?.open('counter', {});
      await window.hostSim?.closeTop();
    });
    await page.waitForTimeout(300);
    expect(await listRequests(page)).toBe(first);

    await frame.getByTestId('device-card').first().click();
    await frame.getByTestId('alert-dialog').getByText('重新配网').click();
    // Setting up the network again for a bound device passes isModifyWifi 2 and its deviceId,
    // while binding a new one from the chooser passes 1.
    await expect
      .poll(() => topArguments(page))
      .toMatchObject({ hardwareType: 'kmt1', isModifyWifi: 2, deviceId: 'A1B2C3D4E5' });
    expect(await listRequests(page)).toBe(first);
    // The answer is swapped while the wizard still covers the list. Closing the wizard then
    // triggers exactly one more request, and the change from cards to the empty view proves that
    // its result was used.
    await page.evaluate(() => window.hostSim?.setFixtureScenario('/sodium/device/list', 'empty'));
    await page.evaluate(() => window.hostSim?.closeTop());
    await expect.poll(() => listRequests(page)).toBe(first + 1);
    await expect(root(frame)).toHaveAttribute('data-state', 'empty');
    await expect(frame.getByTestId('page-body-loading')).toHaveCount(0);
  });

  test("the bind button keeps 16 below it, or stands on the screen's bottom inset instead", async ({
    page,
  }) => {
    const frame = await openList(page);
    const screen = await box(frame.getByTestId('my-hardware-page'));
    const button = frame.getByTestId('my-hardware-bind');
    // Space between the button's bottom edge and the page's. On a page 800 high, a button at y 730
    // with a height of 54 leaves 800 - 784 = 16.
    const gapBelow = async () => {
      const placed = await box(button);
      return screen.y + screen.height - (placed.y + placed.height);
    };
    // With 0 digits toBeCloseTo accepts a difference below 0.5, which leaves room for fractional
    // layout.
    await expect.poll(gapBelow).toBeCloseTo(16, 0);
    // A phone with a home indicator: the page's padding takes the inset, the gap goes.
    const cdp = await page.context().newCDPSession(page);
    // The expected gap is 34 and not 34 + 16 = 50, because the inset replaces the usual gap. The
    // override goes through the DevTools protocol, which needs Chromium.
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { bottom: 34 } });
    await expect.poll(gapBelow).toBeCloseTo(34, 0);
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: {} });
  });

  test('while the list is held the loading animation plays, and the chooser is built ahead only once the list is shown', async ({
    page,
  }) => {
    // openList would be too late here: it returns after loading has ended, and the observer has to
    // be in place before the page is opened.
    const lines = collectConsole(page);
    const frame = await startModule(page, lines, '/');
    // The unseen chooser is added and removed in one task: a mutation observer still sees it.
    await frame.evaluate(() => {
      const seen: string[] = [];
      // Kept on the frame's window so that a later evaluate call can read what the observer has
      // collected.
      (window as unknown as { warmUpsSeenIn: string[] }).warmUpsSeenIn = seen;
      // Mutation records keep the added nodes even when they have already been removed by the time
      // the callback runs. The callback notes the page's data-state at that moment, or none
      // without a page.
      new MutationObserver((records) => {
        for (const record of records) {
          for (const node of record.addedNodes) {
            // Only the added node itself is examined, not its descendants, so the data-warm-up
            // mark has to sit on the element that is inserted.
            if (node instanceof HTMLElement && node.dataset.warmUp !== undefined) {
              const state = document.querySelector('[data-testid=my-hardware-page]');
              seen.push(state?.getAttribute('data-state') ?? 'none');
            }
          }
        }
      }).observe(document.body, { childList: true, subtree: true });
    });
    await page.evaluate(async (route) => {
      await window.hostSim?.setFixtureScenario('/sodium/device/list', 'default');
      await window.hostSim?.open(route, {});
    }, ROUTE);
    await expect(root(frame)).toHaveAttribute('data-state', 'loading');
    await expect(frame.locator('[data-animation-phase=ready]')).toHaveCount(1);
    await expect(root(frame)).toHaveAttribute('data-state', 'ready');
    // The single entry ready says two things: the chooser was built ahead once, and not while the
    // list was loading.
    await expect
      .poll(() =>
        frame.evaluate(() => (window as unknown as { warmUpsSeenIn: string[] }).warmUpsSeenIn),
      )
      .toEqual(['ready']);
  });

  test('closing the page leaves nothing behind', async ({ page }) => {
    const lines = collectConsole(page);
    const frame = await startModule(page, lines, '/');
    await page.evaluate(() => window.hostSim?.setFixtureScenario('/sodium/device/list', 'default'));
    // The callback brings the page to the point where the unbinding confirmation is open, so the
    // check covers a page left with a dialog still up.
    await expectClosedPageLeavesNothing(page, frame, ROUTE, {}, async () => {
      await expect(root(frame)).toHaveAttribute('data-state', 'ready');
      await frame.getByTestId('device-card').first().click();
      await frame.getByTestId('alert-dialog').getByText('解绑', { exact: true }).click();
      await expect(frame.locator('[data-testid=alert-dialog][data-style=alert]')).toHaveCount(1);
    });
  });
});

test.describe('tablet', () => {
  test('a two-column grid, the app-bar button, and a menu below a top card and above a bottom one', async ({
    page,
  }) => {
    const frame = await openList(page, { tablet: true, list: 'many' });
    const cells = frame.locator('[data-testid^=device-cell-]');
    const a = await box(cells.nth(0));
    const b = await box(cells.nth(1));
    const c = await box(cells.nth(2));
    // The second cell shares the first one's top and stands 12 to its right; the third starts 12
    // below the first. Together these prove two columns with equal gaps and a height of 107.
    expect([b.y - a.y, b.x - (a.x + a.width), c.y - (a.y + a.height), a.height]).toEqual([
      0, 12, 12, 107,
    ]);
    await expect(frame.getByTestId('my-hardware-add')).toContainText('绑定新硬件');

    await cells.nth(0).click();
    const popup = frame.getByTestId('popup');
    // Wait for the placement before measuring; data-arrow then tells the side, top meaning that
    // the menu hangs below its card.
    await expect(popup).toHaveAttribute('data-placed', 'true');
    await expect(popup).toHaveAttribute('data-arrow', 'top');
    const icon = await box(cells.nth(0).getByTestId('device-operation'));
    // The menu grows from the arrow's point: read it once it has grown.
    const content = frame.getByTestId('popup-content');
    await expect.poll(async () => (await box(content)).y).toBeCloseTo(icon.y + icon.height, 0);
    await expect
      .poll(async () => {
        const placed = await box(content);
        return placed.x + placed.width;
      })
      .toBeCloseTo(icon.x + icon.width, 0);
    // Two entries make the menu 106 high; the robot's single entry further down leaves 64.
    await expect.poll(async () => (await box(frame.getByTestId('pop-menu'))).height).toBe(106);
    // A tap beside the menu closes it and opens nothing.
    const beside = await onPage(page, frame, 5, 400);
    await page.mouse.click(beside.x, beside.y);
    await expect(popup).toHaveCount(0);

    // Scrolled into view first, so that the cell stands low in the window and the menu has to open
    // upwards.
    const last = cells.last();
    await last.scrollIntoViewIfNeeded();
    await last.click();
    await expect(popup).toHaveAttribute('data-arrow', 'bottom');
    const lastIcon = await box(last.getByTestId('device-operation'));
    // For a menu above its card the bottom edge meets the icon's top. It is polled because the
    // menu grows into place.
    await expect
      .poll(async () => {
        const above = await box(frame.getByTestId('popup-content'));
        return above.y + above.height;
      })
      .toBeCloseTo(lastIcon.y, 0);
    // A robot's menu holds "重新配网" alone.
    await expect.poll(async () => (await box(frame.getByTestId('pop-menu'))).height).toBe(64);
    await frame.getByTestId('pop-menu-netConfig').click();
    // Leaves time for a stray event of the same tap to reach the page underneath before the
    // checks.
    await page.waitForTimeout(300);
    await expect(popup).toHaveCount(0);
    await expect(root(frame)).toHaveCount(1);
    await expect
      .poll(() => topArguments(page))
      .toMatchObject({ hardwareType: 'pvo2', isModifyWifi: 2 });
  });

  test('under right-to-left text the menu opens below the card, right edges aligned', async ({
    page,
  }) => {
    const frame = await openList(page, { tablet: true });
    // The direction is switched after the page has opened but before the menu does, so the menu is
    // placed under right-to-left text.
    await frame.evaluate(() => {
      document.documentElement.dir = 'rtl';
    });
    const cell = frame.locator('[data-testid^=device-cell-]').first();
    await cell.click();
    const popup = frame.getByTestId('popup');
    await expect(popup).toHaveAttribute('data-arrow', 'top');
    const icon = await box(cell.getByTestId('device-operation'));
    const content = frame.getByTestId('popup-content');
    // Both sides are rounded to whole pixels, as positions can be fractional and toEqual allows no
    // tolerance. The menu's right edge still meets the icon's right edge, just as in left-to-right
    // text.
    await expect
      .poll(async () => {
        const placed = await box(content);
        return [placed.y, placed.x + placed.width].map(Math.round);
      })
      .toEqual([icon.y + icon.height, icon.x + icon.width].map(Math.round));
    // The arrow, placed from the left, stays on the menu.
    const menu = await box(content);
    const tip = await box(frame.getByTestId('popup-arrow'));
    expect(tip.x).toBeGreaterThan(menu.x);
    expect(tip.x).toBeLessThan(menu.x + menu.width);
  });

  test('the chooser is a dialog; the empty list has no app-bar button', async ({ page }) => {
    const frame = await openList(page, { tablet: true, list: 'empty' });
    await expect(root(frame)).toHaveAttribute('data-state', 'empty');
    await expect(frame.getByTestId('my-hardware-add')).toHaveCount(0);
    await frame.getByTestId('page-status').getByText('去绑定').click();
    const chooser = frame.getByTestId('device-chooser');
    await expect(chooser).toHaveAttribute('data-layout', 'tablet');
    const size = await box(chooser);
    // The dialog scales with the width: 1180 * 1040 / 2048 is about 599.2, and keeping the
    // proportion 860 to 1040 makes it about 495.5 high.
    const width = (1180 * 1040) / 2048;
    expect(size.width).toBeCloseTo(width, 0);
    expect(size.height).toBeCloseTo((width * 860) / 1040, 0);
    await frame.getByTestId('chooser-row-qk').click();
    await expect
      .poll(() => topArguments(page))
      .toMatchObject({ hardwareType: 'qk', isModifyWifi: 1 });
  });

  test('an unbinding from the menu asks first', async ({ page }) => {
    const frame = await openList(page, { tablet: true });
    await frame.locator('[data-testid^=device-cell-]').first().click();
    // A real tap: the menu goes at the finger's down, and its up and click open nothing else.
    await frame.getByTestId('pop-menu-unbind').click();
    // A click falling through the closing menu would land within this pause; afterwards only the
    // confirmation may be open.
    await page.waitForTimeout(300);
    await expect(frame.getByTestId('popup')).toHaveCount(0);
    await expect(frame.locator('[data-testid=alert-dialog][data-style=alert]')).toContainText(
      '确定要解绑该硬件吗？',
    );
  });
});
