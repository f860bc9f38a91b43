/*
 * Checks the mine page's view model against a fake host and a private event bus, with no
 * rendering. Building the view model already sends the first load, so most tests answer those
 * requests first and then fire bus events or call methods. The fake host keeps config and banner
 * requests open until they are answered, and openCalls counts those still waiting, which is how a
 * test sees whether a refresh was sent or dropped. flush lets pending promise steps run before the
 * assertions.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  NimbalLogUtility,
  NimbalNotiLoginStatus,
  NimbalNotiQELTabEventSceneSwitch,
  NimbalNotiToForeground,
} from 'nimbal_action_center';
import { EventBus } from 'nimbal_platform';
import { MINE_BANNER_PATH, MINE_CONFIG_PATH } from '../network/MineApiClient';
import { FakeMineHost, flush } from '../test_support/FakeMineHost';
import { PageCodingMineVM, PageStatus } from './PageCodingMineVM';

const tile = { url: 'coding_home', image: 'i' };
const group = { name: 'g', menulist: [{ icon: 'x', url: 'u' }] };
/**
 * Two tiles and one group keep this reply clear of the empty-page rule; extra is spread last, so
 * it can replace these fields.
 */
const config = (pendantUrl: string | null, extra: object = {}) => ({
  syUserInfo: { pendantUrl },
  funcList: [tile, tile],
  menuGroupList: [group],
  ...extra,
});

let vm: PageCodingMineVM | null = null;
// A test that already disposed its view model gets a second dispose here, so dispose has to bear
// repeated calls.
afterEach(() => {
  vm?.dispose();
  vm = null;
  NimbalLogUtility.setSink(null);
});

function open(options: { isTablet?: boolean } = {}) {
  NimbalLogUtility.setSink(() => undefined);
  const host = new FakeMineHost();
  const bus = new EventBus();
  vm = new PageCodingMineVM({ host, bus, isTablet: options.isTablet ?? false });
  return { host, bus, vm };
}

/**
 * Answers the config and banner requests together, because mineFetchData ends a load only when
 * both are in; errNo goes with the config reply alone.
 */
async function answerLoad(host: FakeMineHost, data: unknown, errNo = 0, banners: unknown = {}) {
  host.answer(MINE_CONFIG_PATH, data, errNo);
  host.answer(MINE_BANNER_PATH, banners);
  await flush();
}

describe('PageCodingMineVM loads', () => {
  it('shows loading until the user and configuration are in, then ready', async () => {
    const { host, vm } = open();
    expect(vm.status).toBe(PageStatus.loading);
    await flush();
    expect(vm.status).toBe(PageStatus.loading);
    await answerLoad(host, config('p1'));
    expect(vm.status).toBe(PageStatus.ready);
    expect(vm.userInfo?.uname).toBe('小明');
    expect(vm.userInfo?.isLogin).toBe(true);
    expect(vm.pendantUrl).toBe('p1');
    expect(vm.appName).toBe('Vanto编程');
  });

  it.each([
    ['one tile, no groups', { funcList: [tile], menuGroupList: [] }, PageStatus.empty],
    ['two tiles, no groups', { funcList: [tile, tile] }, PageStatus.ready],
    ['no tiles, one group', { menuGroupList: [group] }, PageStatus.ready],
    ['an unreadable reply', { funcList: [null] }, PageStatus.error],
  ])('%s', async (_, data, status) => {
    // The one-tile row turns empty since 1 < 2 and there are no groups; the unreadable one stays
    // at error because the empty check runs only on a ready page.
    const { host, vm } = open();
    await answerLoad(host, data);
    expect(vm.status).toBe(status);
  });

  it('shows banners that arrive after the configuration once the load ends', async () => {
    const { host, vm } = open();
    const seen: number[] = [];
    // getBannerInfo stores the banners without notifying, so it is the closing notification of
    // mineFetchData that brings the value 2 to this listener.
    vm.addListener(() => seen.push(vm.bannerInfo?.PosUcBanner?.length ?? 0));
    host.answer(MINE_CONFIG_PATH, config(null));
    await flush();
    host.answer(MINE_BANNER_PATH, { PosUcBanner: [{ imgUrl: 'a' }, { imgUrl: 'b' }] });
    await flush();
    expect(seen.at(-1)).toBe(2);
  });

  it('a failed refresh keeps the old data but shows the error view', async () => {
    const { host, bus, vm } = open();
    await answerLoad(host, config('p1'), 0, { PosUcBanner: [{ imgUrl: 'a' }] });
    bus.fire(new NimbalNotiLoginStatus(true));
    await flush();
    expect(vm.status).toBe(PageStatus.loading);
    // A refresh is running, so code 1 makes needCoverData return false and p1 and the two tiles
    // survive, while the status still follows the code and becomes error.
    await answerLoad(host, null, 1, null);
    expect(vm.status).toBe(PageStatus.error);
    expect(vm.pendantUrl).toBe('p1');
    expect(vm.mineListInfo?.funcList).toHaveLength(2);
    expect(vm.bannerInfo?.PosUcBanner).toHaveLength(1);
  });

  it('drops a login event while a refresh runs, and refreshes on the next one', async () => {
    const { host, bus, vm } = open();
    await answerLoad(host, config(null));
    bus.fire(new NimbalNotiLoginStatus(true));
    await flush();
    // isRefresh is still true from the first event, so this one returns at once and the count
    // stays 1 instead of 2.
    bus.fire(new NimbalNotiLoginStatus(false));
    await flush();
    expect(host.openCalls(MINE_CONFIG_PATH)).toBe(1);
    await answerLoad(host, config(null));
    expect(vm.isRefresh).toBe(false);
    bus.fire(new NimbalNotiLoginStatus(false));
    await flush();
    expect(host.openCalls(MINE_CONFIG_PATH)).toBe(1);
  });

  it('never asks a tablet host for the app name', async () => {
    const { host, vm } = open({ isTablet: true });
    let asked = 0;
    host.getAppInformation = () => {
      asked++;
    };
    await answerLoad(host, config(null));
    expect(asked).toBe(0);
    expect(vm.appName).toBe('');
  });

  it('a late reply after disposal changes nothing', async () => {
    const { host, vm } = open();
    vm.dispose();
    await answerLoad(host, config('p'));
    // The constructor set loading; the disposed checks after the awaits stop the reply before it
    // changes a field.
    expect(vm.status).toBe(PageStatus.loading);
    expect(vm.pendantUrl).toBeNull();
  });
});

describe('PageCodingMineVM host events', () => {
  // Each row gives the event, the tab the host reports and the number of config requests expected.
  // A switch event carries its own index, so it refreshes although the host reports tab 0, and the
  // string index is turned away by the type check.
  it.each([
    ['foreground on the mine tab', new NimbalNotiToForeground(true), 2, 1],
    ['foreground on another tab', new NimbalNotiToForeground(true), 0, 0],
    ['going to the background', new NimbalNotiToForeground(false), 2, 0],
    ['a switch to tab 2', new NimbalNotiQELTabEventSceneSwitch({ index: 2 }), 0, 1],
    ['a switch to tab 1', new NimbalNotiQELTabEventSceneSwitch({ index: 1 }), 0, 0],
    ['a switch without index', new NimbalNotiQELTabEventSceneSwitch({ index: '2' }), 0, 0],
  ])('%s', async (_, event, tab, requests) => {
    const { host, bus, vm } = open();
    host.currentTab = tab;
    await answerLoad(host, config(null));
    bus.fire(event);
    await flush();
    expect(host.openCalls(MINE_CONFIG_PATH)).toBe(requests);
    // A refresh without loading keeps the page on screen.
    expect(vm.status).toBe(PageStatus.ready);
  });

  it('cancels its four subscriptions on disposal', () => {
    const { bus, vm } = open();
    expect(bus.listenerCount).toBe(4);
    vm.dispose();
    expect(bus.listenerCount).toBe(0);
  });
});

describe('PageCodingMineVM container shows', () => {
  it('skips the first logged-in show and the show after a tab switch', async () => {
    const { host, bus, vm } = open();
    await answerLoad(host, config('p1'));
    vm.onContainerShown('coding_mine_new');
    expect(host.openCalls(MINE_CONFIG_PATH)).toBe(0);
    // The switch itself sends the one request counted below; the show that follows only clears
    // tabSwitched and adds none.
    bus.fire(new NimbalNotiQELTabEventSceneSwitch({ index: 2 }));
    await flush();
    vm.onContainerShown('coding_mine_new');
    expect(host.openCalls(MINE_CONFIG_PATH)).toBe(1);
    await answerLoad(host, config('p1'));
    vm.onContainerShown('other_page');
    expect(host.openCalls(MINE_CONFIG_PATH)).toBe(0);
    const notified: string[] = [];
    vm.addListener(() => notified.push(vm.pendantUrl ?? ''));
    // The first call sets refreshing and sends a config request; the second finds the flag set and
    // returns, so two shows cost one request and one notification. No banner reply is needed, as
    // refreshData asks for the config alone.
    vm.onContainerShown('coding_mine_new');
    vm.onContainerShown('coding_mine_new');
    expect(host.openCalls(MINE_CONFIG_PATH)).toBe(1);
    host.answer(MINE_CONFIG_PATH, config('p2'));
    await flush();
    expect(notified).toEqual(['p2']);
    expect(vm.status).toBe(PageStatus.ready);
  });

  it('keeps firstShow while the user is logged out', async () => {
    const { host, vm } = open();
    host.userReply = {};
    await answerLoad(host, config(null));
    // The login check comes before the firstShow branch, so a logged-out show does not use up the
    // skipped one.
    vm.onContainerShown('coding_mine_new');
    expect(vm.firstShow).toBe(true);
  });
});

describe('PageCodingMineVM navigation', () => {
  it('a logged-out tap that needs login opens only the login page', async () => {
    const { host, vm } = open();
    host.loggedIn = false;
    await vm.openPageWithUrl(true, 'coding_home');
    expect(host.loginScreens).toBe(1);
    expect(host.pushed).toEqual([]);
    await vm.openPageWithUrl(false, null);
    expect(host.pushed).toEqual(['']);
  });

  it('opens the host profile and settings pages by approuter URL', () => {
    const { host, vm } = open();
    vm.gotoLogin(false);
    vm.goToSetting();
    vm.gotoLogin(true);
    expect(host.pushed).toEqual([
      'approuter://nimbal/live/native/myprofile',
      'approuter://nimbal/live/native/moresetting',
    ]);
    expect(host.loginScreens).toBe(1);
  });
});
