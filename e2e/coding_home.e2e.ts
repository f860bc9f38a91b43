/*
 * Drives the coding home in a browser against the simulated host, on phone and tablet: loading,
 * errors, banners, pull-to-refresh, title bar, works batches, guide, login and sizes. Each test
 * opens the page through openCodingHome, naming fixture scenarios where it needs a special reply,
 * and some switch scenarios afterwards so that only the next request is affected. Results are read
 * from the page's data attributes, from the host's events, toasts and screens, and from the
 * fixture server's request list. The event log grows through a test, so checks on a single action
 * note its length first and look past it.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import {
  CARDS,
  CODING_HOME_SCREENS,
  EXPAND,
  TABLET_BARS,
  WORKS,
  chooseScenario,
  eventCount,
  hostScreens,
  loggedEvents,
  openCodingHome,
  rectOf,
  toasts,
  touchDrag,
} from './src/codingHome';

const PHONE = { viewport: { width: 1280, height: 900 } };

interface Host {
  open(route: string, args?: unknown): Promise<string>;
  records(): unknown[];
  closeTop(result?: unknown): Promise<unknown>;
  notify(method: string, args: unknown): Promise<unknown>;
  reloadModule(): void;
}

/**
 * Runs the callback inside the page: its source text is sent over and called there with
 * window.hostSim. It therefore can't use variables of the test around it, only its own parameter
 * and literals, and what it returns has to survive the trip back from the browser. A returned
 * promise is awaited.
 */
function host(page: Page, call: (h: Host) => unknown): Promise<unknown> {
  return page.evaluate(`(${call.toString()})(window.hostSim)`);
}

test.use(PHONE);

test.afterEach(async ({ page }) => {
  await page.request.post('/__fixture/reset');
});

test('phone: the skeleton until the slow expand reply, then the layout with cards, entrances and works', async ({
  page,
}) => {
  const { home } = await openCodingHome(page, { scenarios: { [EXPAND]: 'slow' } });
  await expect(home).toHaveAttribute('data-state', 'loading');
  await expect(home.getByTestId('skeleton')).toBeVisible();
  await expect(home).toHaveAttribute('data-state', 'ready', { timeout: 8000 });
  await expect(home.getByTestId('layout-phone')).toBeVisible();
  await expect(home.getByTestId('study-card').first()).toContainText('第3讲 循环');
  await expect(home.getByTestId('entrance-creationCenter')).toContainText('创作中心');
  await expect(home.getByTestId('work-item')).toHaveCount(4);
  // The content panel overlaps the lower part of the banner: W × 35/82 + 28 below the top.
  const width = await home.evaluate((el) => el.clientWidth);
  const panel = await rectOf(home.getByTestId('content-panel'));
  const top = await rectOf(home);
  expect(panel.y - top.y).toBeCloseTo((width * 35) / 82 + 28, 0);
});

test('the error page shows the app name and "刷新"; the button sends cam_load 0 and recovers', async ({
  page,
}) => {
  const { home } = await openCodingHome(page, { scenarios: { [EXPAND]: 'errno' } });
  await expect(home).toHaveAttribute('data-state', 'error');
  await expect(home.getByTestId('page-error')).toContainText('哎呀，加载失败了，刷新试一下吧');
  await expect(home.getByTestId('page-error')).toContainText('编程乐园');
  // The outcome of a load sits under load_status in some events and under loadingresult in others,
  // so whichever is present is printed after the label.
  const failed = (await loggedEvents(page)).map(
    (e) => `${e.label}:${e.parms.load_status ?? e.parms.loadingresult}`,
  );
  expect(failed.slice(-3)).toEqual(['cam_load:2', 'GTS_001:0', 'point_url_detail:2']);
  // The reply is repaired before the click, since the button sends a new expand request at once.
  // The log length is then noted so that after[0] is the first event the refresh itself caused.
  await chooseScenario(page, EXPAND, 'default');
  const before = (await loggedEvents(page)).length;
  await home.getByTestId('page-refresh').click();
  await expect(home).toHaveAttribute('data-state', 'ready');
  const after = (await loggedEvents(page))
    .slice(before)
    .map((e) => `${e.label}:${e.parms.load_status ?? ''}`);
  expect(after[0]).toBe('cam_load:0');
});

test('three banners advance every 5 s with one GTS_002 each, and stop while the container is hidden', async ({
  page,
}) => {
  // The waits below can reach 7 + 7 + 6 + 8 = 28 s before the polls and the page start are
  // counted, which is too near Playwright's default limit of 30 s.
  test.setTimeout(60_000);
  const { home } = await openCodingHome(page);
  const carousel = home.getByTestId('banner-carousel');
  await expect(carousel).toHaveAttribute('data-index', '0');
  await expect(home.getByTestId('pagination')).toBeVisible();
  // The third banner's picture answers 404: the phone's default banner stands in.
  await expect(home.locator('[data-testid=banner-2] [data-testid=banner-default]')).toHaveAttribute(
    'src',
    /mine_default_banner_phone\.png$/,
  );
  await expect(carousel).toHaveAttribute('data-index', '1', { timeout: 7000 });
  await expect.poll(() => eventCount(page, 'GTS_002')).toBe(1);
  await expect(carousel).toHaveAttribute('data-index', '2', { timeout: 7000 });
  await expect.poll(() => eventCount(page, 'GTS_002')).toBe(2);
  // One event for each turn so far, in order: page 1 reports 102, and page 2 reports the text
  // 'null', not a null value. The first page was on screen from the start and has sent none.
  expect(
    (await loggedEvents(page)).filter((e) => e.label === 'GTS_002').map((e) => e.parms.bannerid),
  ).toEqual(['102', 'null']);
  // Another container on top hides the home. Six seconds is longer than one 5 s turn, so a timer
  // that kept running would raise the count to 3.
  await host(page, (h) => h.open('counter'));
  await page.waitForTimeout(6000);
  expect(await eventCount(page, 'GTS_002')).toBe(2);
  await host(page, (h) => h.closeTop());
  // Autoplay picks up where it stopped: from index 2 the next turn wraps round to 0 and sends the
  // third event.
  await expect(carousel).toHaveAttribute('data-index', '0', { timeout: 8000 });
  await expect.poll(() => eventCount(page, 'GTS_002')).toBe(3);
});

test('a banner tap sends GTS_003 and opens its link in a new container', async ({ page }) => {
  const { home } = await openCodingHome(page);
  await home.getByTestId('banner-0').click();
  await expect.poll(() => eventCount(page, 'GTS_003')).toBe(1);
  await expect
    .poll(async () => (await hostScreens(page)).map((s) => s.name))
    .toContain('https://example.invalid/b1');
});

test('pull-to-refresh by a touch drag holds until the expand reply, then closes', async ({
  page,
}) => {
  const { frame, home } = await openCodingHome(page, { scenarios: { [WORKS]: 'default' } });
  await expect(home).toHaveAttribute('data-state', 'ready');
  const scroller = home.getByTestId('scroller');
  // Switched only after the home is ready, so the first load stays quick and just the pull's own
  // request is slow. That leaves time to see the refreshing state before it ends.
  await chooseScenario(page, EXPAND, 'slow');
  const before = (await loggedEvents(page)).length;
  const frameBox = await page.getByTestId('module-frame').boundingBox();
  const box = await frame.getByTestId('content-panel').boundingBox();
  expect(frameBox).not.toBeNull();
  // The drag starts 100 right of and 40 below the panel's top left corner. boundingBox already
  // measures from the main page's viewport, even for an element in the frame, so the frame's own
  // offset must not be added.
  await touchDrag(page, (box?.x ?? 0) + 100, (box?.y ?? 0) + 40, 300);
  await expect(scroller).toHaveAttribute('data-pull', 'refreshing');
  await expect(home.getByTestId('pull-animation')).toHaveAttribute('data-animate', '1');
  await expect(scroller).toHaveAttribute('data-pull', 'finished', { timeout: 8000 });
  await expect(scroller).toHaveAttribute('data-pull', 'idle', { timeout: 2000 });
  await expect(home.getByTestId('pull-animation')).toHaveAttribute('data-animate', '0');
  const sent = (await loggedEvents(page))
    .slice(before)
    // The banner's autoplay turns a page every 5 s; on a busy machine the slow reply outlasts one.
    .filter((e) => e.label !== 'GTS_002')
    .map((e) => `${e.label}:${e.parms.load_status ?? e.parms.loadingresult}`);
  // The exact list also fixes the order: point_url_detail:0 goes out when the refresh starts, and
  // the three successes follow it. An extra, missing or swapped event fails the test.
  expect(sent).toEqual(['point_url_detail:0', 'GTS_001:1', 'cam_load:1', 'point_url_detail:1']);
});

test('phone title bar: opacity 0.5 at 30, the colour block gone from 60', async ({ page }) => {
  // The long works list gives the page room to scroll as far as 200.
  const { home } = await openCodingHome(page, { scenarios: { [WORKS]: 'long' } });
  const scroller = home.getByTestId('scroller');
  const bar = home.getByTestId('title-bar');
  await scroller.evaluate((el) => {
    el.scrollTo(0, 30);
  });
  await expect(bar).toHaveAttribute('data-alpha', '0.5');
  await expect(home.getByTestId('title-bar-bg')).toHaveCSS('opacity', '0.5');
  await scroller.evaluate((el) => {
    // The expected values fit offset / 60, cut to two decimals and held at 1: 30 gives 0.5, 59
    // gives 0.98 and 200 gives 1. At 59 the bar must still be short of full, which pins the end of
    // the fade to 60.
    el.scrollTo(0, 59);
  });
  await expect(bar).toHaveAttribute('data-alpha', '0.98');
  await scroller.evaluate((el) => {
    el.scrollTo(0, 200);
  });
  await expect(bar).toHaveAttribute('data-alpha', '1');
  await expect(home.getByTestId('color-block')).toHaveCSS('height', '0px');
});

test('"换一批" shows the loading row, then "更换成功" once; a failed switch shows "换一批失败" and the works error', async ({
  page,
}) => {
  const { home } = await openCodingHome(page);
  await expect(home.getByTestId('work-item')).toHaveCount(4);
  // Changed after the first batch is on screen, so the slow reply belongs to the switch and the
  // loading row can be seen.
  await chooseScenario(page, WORKS, 'slow');
  await home.getByTestId('works-switch').click();
  await expect(home.getByTestId('works-loading')).toBeVisible();
  await expect(home.getByTestId('works-switch')).toHaveAttribute('data-spinning', '1');
  await expect(home.getByTestId('work-item')).toHaveCount(4, { timeout: 8000 });
  await expect(home.getByTestId('works-switch')).toHaveAttribute('data-spinning', '0');
  await expect.poll(() => toasts(page)).toEqual(['更换成功']);
  await chooseScenario(page, WORKS, 'errno');
  await home.getByTestId('works-switch').click();
  await expect(home.getByTestId('works-error')).toContainText('哎呀，作品跑丢了，刷新试一下吧');
  await expect.poll(() => toasts(page)).toEqual(['更换成功', '换一批失败']);
  await chooseScenario(page, WORKS, 'batch_b');
  await home.getByTestId('works-refresh').click();
  await expect(home.getByTestId('work-item')).toHaveCount(4);
  // Recovering through the refresh button of the works error brings the tiles back without a
  // toast, so the list is the same as before the click.
  expect(await toasts(page)).toEqual(['更换成功', '换一批失败']);
});

test('a work tap sends GTS_007 before the work opens; an empty address opens nothing', async ({
  page,
}) => {
  const { home, lines } = await openCodingHome(page, { scenarios: { [WORKS]: 'batch_b' } });
  // Reads the whole log anew on each call, so the polls below see events that arrive late. Only
  // the parameters are kept.
  const gts007 = async () =>
    (await loggedEvents(page)).filter((e) => e.label === 'GTS_007').map((e) => e.parms);
  // An empty address: the event, a log line, nothing opened.
  await home.getByTestId('work-item').nth(3).click();
  await expect.poll(gts007).toEqual([{ practiceId: '8', subjectId: '40', isHosted: '1' }]);
  await expect
    .poll(() => lines.some((line) => line.includes('work jumpUrl url is empty')))
    .toBe(true);
  // No address at all: nothing.
  await home.getByTestId('work-item').nth(2).click();
  // Something that must not happen can't be polled for, as the check would pass at once. The pause
  // gives a wrong event or screen time to appear before the counts are read.
  await page.waitForTimeout(300);
  expect(await gts007()).toHaveLength(1);
  expect(await hostScreens(page)).toEqual([]);
  await home.getByTestId('work-item').nth(0).click();
  await expect
    .poll(async () => (await gts007()).at(-1))
    .toEqual({ practiceId: '5', subjectId: '41', isHosted: '1' });
  // The list holds this one address, which also shows that the two earlier taps opened no screen.
  await expect
    .poll(async () => (await hostScreens(page)).map((s) => s.name))
    .toEqual(['https://example.invalid/work/5']);
});

for (const tablet of [false, true]) {
  test(`the first-run guide opens in the mask with its hole over the entrances (${tablet ? 'tablet' : 'phone'}), once per flag`, async ({
    page,
  }) => {
    test.setTimeout(45_000);
    // A null guide flag starts the home as if the guide had not been seen, which is what lets it
    // appear.
    const { frame, home } = await openCodingHome(page, { tablet, guideFlag: null });
    await expect(home).toHaveAttribute('data-state', 'ready');
    const guide = frame.getByTestId('coding-home-guide');
    await expect(guide).toBeVisible({ timeout: 6000 });
    // The module's view is the whole screen. The host shows the coding home at the screen top on
    // the phone, and between its side tab and status bar on the tablet; the mask covers it all.
    const screen = CODING_HOME_SCREENS[tablet ? 'tablet' : 'phone'];
    const tab = tablet ? TABLET_BARS.tabWidth : 0;
    const bar = tablet ? TABLET_BARS.statusBar : 0;
    expect(await rectOf(home)).toEqual({
      x: tab,
      y: bar,
      width: screen.width - tab,
      height: screen.height - bar,
    });
    expect(await rectOf(guide)).toEqual({ x: 0, y: 0, ...screen });
    if (tablet) expect((await rectOf(home)).width).toBe(1068);
    // The host's answer to the mask named its bars.
    const masks = (await host(page, (h) => h.records())) as {
      facbase?: { name?: string };
      reply?: { body?: unknown };
    }[];
    expect(masks.find((r) => r.facbase?.name === 'nimbal_full_screen_mask')?.reply?.body).toEqual({
      code: 0,
      tabWidth: tab,
      topHeight: bar,
    });
    // The hole, in screen pixels: 4 above the entrances on the phone; on the tablet it starts
    // from the mask's status bar, 7 above the entrances, and 8 in from the side tab.
    const train = await rectOf(home.getByTestId('train'));
    const hole = await rectOf(guide.getByTestId('standalone-guide-hole'));
    expect(hole.y).toBeCloseTo(train.y - (tablet ? 7 : 4), 0);
    expect(hole.x).toBeCloseTo(tab + 8, 0);
    // The hole keeps 8 free on either side of the home's width: on the tablet 1068 - 16 = 1052,
    // starting 8 to the right of the side tab.
    expect(hole.width).toBeCloseTo(screen.width - 16 - tab, 0);
    expect(hole.height).toBeCloseTo(tablet ? 104 : 223, 0);
    // Checked against the entrances themselves as well, so a hole of the right size in the wrong
    // place would not pass.
    expect(hole.x).toBeLessThanOrEqual(train.x);
    expect(hole.x + hole.width).toBeGreaterThanOrEqual(train.x + train.width);
    await guide.getByTestId('guide-content').click();
    await expect(guide).toHaveCount(0);
    // Dismissing the guide stores '1' under its key in the host's storage. The reload that follows
    // depends on it, so the test waits for the write first.
    await expect
      .poll(
        async () =>
          await page.evaluate(() => localStorage.getItem('nimbal_host_sim:common/key_guide_home')),
      )
      .toBe('1');
    await host(page, (h) => {
      h.reloadModule();
    });
    const again = page.frameLocator('[data-testid=module-frame]');
    await expect(again.getByTestId('coding-home')).toHaveAttribute('data-state', 'ready', {
      timeout: 10_000,
    });
    // The guide may come some time after the home is ready, so its absence means something only
    // after a wait.
    await page.waitForTimeout(2600);
    await expect(again.getByTestId('coding-home-guide')).toHaveCount(0);
  });
}

test('tablet: logged out shows "注册/登录"; a pushed login_status true brings the study cards', async ({
  page,
}) => {
  const { home } = await openCodingHome(page, { tablet: true, login: false });
  await expect(home.getByTestId('not-login-card')).toContainText('欢迎来到编程乐园');
  await home.getByTestId('go-login').click();
  await expect.poll(async () => (await hostScreens(page)).map((s) => s.kind)).toContain('login');
  // The login page is not filled in or closed here. The pushed notification alone has to make the
  // home fetch and show the cards.
  await host(page, (h) => h.notify('login_status', true));
  await expect(home.getByTestId('study-cards')).toBeVisible();
  await expect(home.getByTestId('study-card').first()).toContainText('第3讲 循环');
  // Two or more cards: the study-card pagination bar.
  await expect(home.getByTestId('left-slot').getByTestId('pagination')).toBeVisible();
});

test('tablet geometry: slots of the top area and 4-column works', async ({ page }) => {
  const { home } = await openCodingHome(page, {
    tablet: true,
    scenarios: { [CARDS]: 'none_reward' },
  });
  const width = await home.evaluate((el) => el.clientWidth);
  // The page is as wide as the host leaves it beside its side tab: 1068, so each slot is 512.
  expect(width).toBe(1068);
  // Both slots are (1068 - 44) / 2 = 512 wide. The left one is then 512 × 32 / 75, about 218.5
  // high, and the right one 512 × 409 / 900, about 232.7, so they differ in height.
  const w = (width - 44) / 2;
  const left = await rectOf(home.getByTestId('left-slot'));
  const right = await rectOf(home.getByTestId('right-slot'));
  expect(left.width).toBeCloseTo(w, 1);
  expect(left.height).toBeCloseTo((w * 32) / 75, 1);
  expect(right.height).toBeCloseTo((w * 409) / 900, 1);
  await expect(home.getByTestId('login-card')).toContainText('领取奖励');
  const tiles = await home
    .getByTestId('work-item')
    .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().width));
  // Four equal columns share what is left of the width: (1068 - 32 - 36) / 4 = 250 for a tile.
  expect(tiles[0]).toBeCloseTo((width - 32 - 36) / 4, 1);
  const scroller = home.getByTestId('scroller');
  // The 24 works make the page long enough to scroll. The tablet's title bar reaches 0.5 at 28,
  // where the phone needs 30.
  await chooseScenario(page, WORKS, 'long');
  await home.getByTestId('works-switch').click();
  await expect(home.getByTestId('work-item')).toHaveCount(24);
  await scroller.evaluate((el) => {
    el.scrollTo(0, 28);
  });
  await expect(home.getByTestId('title-bar')).toHaveAttribute('data-alpha', '0.5');
});

test('closing the page leaves no autoplay running', async ({ page }) => {
  test.setTimeout(45_000);
  const { frame, home } = await openCodingHome(page);
  await expect(home).toHaveAttribute('data-state', 'ready');
  await host(page, (h) => h.closeTop());
  await expect(frame.getByTestId('coding-home')).toHaveCount(0);
  // Compared with itself and not with a fixed number, because a banner may already have turned
  // before the page closed. The 6 s wait is longer than one turn, so a timer left behind would
  // show.
  const count = await eventCount(page, 'GTS_002');
  await page.waitForTimeout(6000);
  expect(await eventCount(page, 'GTS_002')).toBe(count);
});

test('works page by the server practice ids: each "换一批" sends the ids of the batch on screen', async ({
  page,
}) => {
  const { home } = await openCodingHome(page, { scenarios: { [WORKS]: 'paging' } });
  await expect(home.getByTestId('work-item').first()).toContainText('会跳的小猫');
  await home.getByTestId('works-switch').click();
  await expect(home.getByTestId('work-item').first()).toContainText('猜数字');
  await home.getByTestId('works-switch').click();
  await expect(home.getByTestId('works-error')).toBeVisible();
  // The second switch gets no works: the error takes the place of the tiles and the toast says
  // there is no data, unlike the one for a failed request.
  await expect.poll(() => toasts(page)).toEqual(['更换成功', '暂无数据']);
  const served = (await (await page.request.get('/__fixture/requests')).json()) as {
    endpoint: string;
    query: Record<string, string>;
  }[];
  // The first request has no batch to name and sends an empty list. Each switch then sends the
  // four ids that were showing, so the request that finds nothing carries 5,6,7,8 and not all
  // eight.
  expect(served.filter((r) => r.endpoint === WORKS).map((r) => r.query.practiceIds)).toEqual([
    '',
    '1,2,3,4',
    '5,6,7,8',
  ]);
});
