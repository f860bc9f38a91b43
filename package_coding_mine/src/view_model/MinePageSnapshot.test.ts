/*
 * Checks which notifications of the view model would make the page redraw. Each test drives a real
 * PageCodingMineVM through a fake host, and a listener reads the snapshot as the page does,
 * counting notifications and changed views separately. The order in which a test answers the
 * banner and configuration calls is what it is about.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NimbalLogUtility } from 'nimbal_action_center';
import { EventBus } from 'nimbal_platform';
import { MINE_BANNER_PATH, MINE_CONFIG_PATH } from '../network/MineApiClient';
import { FakeMineHost, flush } from '../test_support/FakeMineHost';
import { MinePageSnapshot } from './MinePageSnapshot';
import { PageCodingMineVM, PageStatus } from './PageCodingMineVM';

const tile = { url: 'coding_home', image: 'i' };
const config = (pendantUrl: string | null) => ({
  syUserInfo: { pendantUrl },
  funcList: [tile, tile],
  menuGroupList: [{ name: 'g', menulist: [{ icon: 'x', url: 'u' }] }],
});
const banners = { PosUcBanner: [{ imgUrl: 'a' }, { imgUrl: 'b' }] };

/**
 * Kept outside the tests so that afterEach can dispose the model even when an expectation fails.
 */
let vm: PageCodingMineVM | null = null;
afterEach(() => {
  vm?.dispose();
  vm = null;
  NimbalLogUtility.setSink(null);
});

/** A view model whose every notification is read as the page reads it, counting the rebuilds. */
function watched() {
  NimbalLogUtility.setSink(() => undefined);
  const host = new FakeMineHost();
  // Each model gets its own bus, so events cannot pass from one test to another.
  const model = new PageCodingMineVM({ host, bus: new EventBus(), isTablet: false });
  vm = model;
  const snapshot = new MinePageSnapshot();
  // Read before the listener is added, so the loading view is the starting point for the count.
  let shown = snapshot.read(model);
  const seen = { notifications: 0, rebuilds: 0 };
  model.addListener(() => {
    seen.notifications++;
    const next = snapshot.read(model);
    // Compares by identity, because the snapshot signals "nothing new" by returning the very same
    // object.
    if (!Object.is(next, shown)) seen.rebuilds++;
    shown = next;
  });
  return { host, vm: model, seen };
}

describe('MinePageSnapshot', () => {
  it('keeps the loading view when the app name arrives, then rebuilds once for a load', async () => {
    const { host, vm, seen } = watched();
    await flush();
    expect(vm.appName).toBe('Vanto编程');
    expect(seen).toEqual({ notifications: 1, rebuilds: 0 });
    // The banners are in before the configuration: the end of the load draws nothing new.
    host.answer(MINE_BANNER_PATH, banners);
    await flush();
    host.answer(MINE_CONFIG_PATH, config('p1'));
    await flush();
    expect(vm.status).toBe(PageStatus.ready);
    // Two notifications follow the one for the app name, yet only one of them changes the view.
    expect(seen).toEqual({ notifications: 3, rebuilds: 1 });
  });

  it('rebuilds for banners that come after the configuration', async () => {
    const { host, vm, seen } = watched();
    host.answer(MINE_CONFIG_PATH, config('p1'));
    await flush();
    expect(seen.rebuilds).toBe(1);
    host.answer(MINE_BANNER_PATH, banners);
    await flush();
    expect(vm.bannerInfo?.PosUcBanner).toHaveLength(2);
    expect(seen.rebuilds).toBe(2);
  });

  it('rebuilds for a new pendant and for a refresh under the loading view', async () => {
    const { host, vm, seen } = watched();
    host.answer(MINE_BANNER_PATH, banners);
    host.answer(MINE_CONFIG_PATH, config('p1'));
    await flush();
    expect(seen.rebuilds).toBe(1);
    // The old view stays up during this reload: a pass through the loading view would take the
    // count from 1 to 3, not to 2.
    void vm.refreshData();
    host.answer(MINE_CONFIG_PATH, config('p2'));
    await flush();
    expect(vm.pendantUrl).toBe('p2');
    expect(seen.rebuilds).toBe(2);
    // The status changes within the call itself, so no flush is needed before the checks.
    vm.refresh();
    expect(vm.status).toBe(PageStatus.loading);
    expect(seen.rebuilds).toBe(3);
  });
});
