/*
 * Tests the home presenter together with its real view models and navigation helper; only the host
 * and the event bus instance are made for the test. Requests stay open until a test answers them
 * by path, so tests can choose reply order, failures and disposal in between. Effects are read
 * from view model state, listener counts, analytics events, host calls and log lines. The event
 * sink and log sink are shared statics, so they are set before each test and put back after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NimbalLogUtility, NimbalNotiLoginStatus } from 'nimbal_action_center';
import { EventBus } from 'nimbal_platform';
import { ExpandState, WorkState } from '../models/view_model/ExpandState';
import { CARD_PATH, SALE_PATH } from '../models/view_model/CodingHomeCardVm';
import { EXPAND_PATH } from '../models/view_model/CodingHomeExpandVm';
import { WORKS_PATH } from '../models/view_model/CodingHomeWorkVm';
import { FakeHost, flush } from '../test_support/FakeHost';
import { CodingHomeEvent } from '../zerl/CodingHomeEvent';
import { CodingHomePresenter } from './CodingHomePresenter';

let host: FakeHost;
let bus: EventBus;
let presenter: CodingHomePresenter;
let logs: string[];
/**
 * Captured when the module loads, before any set-up replaces the static sink, so the tear-down can
 * restore the real one.
 */
const originalSink = CodingHomeEvent.sink;

beforeEach(() => {
  host = new FakeHost();
  bus = new EventBus();
  presenter = new CodingHomePresenter(host, bus);
  CodingHomeEvent.sink = host.logEvent;
  logs = [];
  NimbalLogUtility.setSink((line) => logs.push(line));
});
// One test disposes the presenter itself, so this second dispose relies on disposing twice being
// harmless.
afterEach(() => {
  presenter.dispose();
  bus.dispose();
  CodingHomeEvent.sink = originalSink;
  NimbalLogUtility.setSink(null);
});

const banner = (backgroundColor: string | null, bannerId = 1) => ({
  bannerId,
  imgUrl: '/b.png',
  backgroundColor,
});
const expandData = (...banners: object[]) => ({ banner: { bannerList: banners }, expand: {} });
/**
 * The paging string and the list are independent: works('1,2') sends practiceIds "1,2" with two
 * entries whose practiceId values are 0 and 1.
 */
const works = (ids: string, count = 2) => ({
  practiceIds: ids,
  workList: Array.from({ length: count }, (_, i) => ({ work: { practiceId: i } })),
});

describe('CodingHomePresenter set-up and login', () => {
  it('takes the route arguments, a new visit id and the foreground flag', () => {
    CodingHomeEvent.uuid = 'old';
    presenter.setUp({ isLogin: true, appName: '编程', userId: 5 });
    expect([presenter.isLogin, presenter.appName, presenter.isForeground]).toEqual([
      true,
      '编程',
      true,
    ]);
    expect(CodingHomeEvent.uuid).not.toBe('old');
    // An array is also an object to typeof, so this checks that it is not read as an argument map;
    // the earlier name stays.
    presenter.setUp(['not', 'a map']);
    expect(presenter.appName).toBe('编程');
  });

  // The presenter starts logged out, so CARD_PATH must be missing from the list. Both sides are
  // sorted because the order of sending is not part of the rule.
  it('skips the card request when logged out but still asks for the sale', async () => {
    void presenter.requestAllData();
    await flush();
    expect(host.paths().sort()).toEqual([EXPAND_PATH, SALE_PATH, WORKS_PATH].sort());
    expect(host.pending(SALE_PATH).params).toEqual({ pos: 'PosSellBanner' });
    expect(host.pending(WORKS_PATH).params).toEqual({ practiceIds: '' });
  });

  it('loads everything on login true and clears cards and sale on false', async () => {
    presenter.cardVm.homeCardInfo = { syCardList: [{}] } as never;
    bus.fire(new NimbalNotiLoginStatus(true));
    await flush();
    expect(presenter.isLogin).toBe(true);
    expect(host.paths()).toContain(CARD_PATH);
    // The counter starts after the login has been handled, so the expected 1 belongs to the logout
    // alone: cards and sale are cleared with a single notification.
    let notified = 0;
    presenter.cardVm.addListener(() => notified++);
    bus.fire(new NimbalNotiLoginStatus(false));
    await flush();
    expect([presenter.cardVm.homeCardInfo, presenter.cardVm.saleInfo, notified]).toEqual([
      null,
      null,
      1,
    ]);
  });
});

describe('CodingHomePresenter.requestAllData', () => {
  // Cards and sale are answered first and call has not run, because works is still open. Answering
  // works releases it, while the expand request is left unanswered to the end.
  it('runs call after cards, sale and works even while the expand reply is open', async () => {
    presenter.isLogin = true;
    let called = 0;
    void presenter.requestAllData(() => called++);
    await flush();
    host.answer(CARD_PATH, { syCardList: [{ title: 'a' }] });
    host.answer(SALE_PATH, { PosSellBanner: [{ imgUrl: '/s.png' }] });
    await flush();
    expect(called).toBe(0);
    host.answer(WORKS_PATH, works('1,2'));
    await flush();
    expect(called).toBe(1);
    expect(presenter.expandVm.state).toBe(ExpandState.loading);
    expect([presenter.cardVm.hasHomeCard, presenter.cardVm.hasSale]).toEqual([true, true]);
  });

  it('still runs call when every reply is unreadable, with state and data kept', async () => {
    // Being logged in makes the card request go out; without it, answering CARD_PATH would throw
    // for want of an open request.
    presenter.isLogin = true;
    let called = 0;
    void presenter.requestAllData(() => called++);
    await flush();
    // A plain string with errNo 0 is a successful reply whose body cannot be read, a different
    // path from a server error. Expand stays loading yet ends its refresh, and works, not being a
    // switch, ends as serverError.
    for (const path of [EXPAND_PATH, CARD_PATH, SALE_PATH, WORKS_PATH])
      host.answer(path, 'not an object');
    await flush();
    expect(called).toBe(1);
    expect(presenter.expandVm.state).toBe(ExpandState.loading);
    expect(presenter.expandVm.refreshDone.value).toBe(true);
    expect(presenter.workVm.workState.value).toBe(WorkState.serverError);
    expect([presenter.cardVm.homeCardInfo, presenter.cardVm.saleInfo]).toEqual([null, null]);
    expect(host.events).toEqual([
      { label: 'point_url_detail', parms: expect.objectContaining({ load_status: '0' }) as object },
    ]);
  });

  // Disposal happens while the requests are open. The replies still arrive, and the models must
  // keep their starting values: expand loading and no work list.
  it('applies nothing after the presenter is disposed', async () => {
    void presenter.requestAllData();
    await flush();
    presenter.dispose();
    host.answer(EXPAND_PATH, expandData(banner('#abc')));
    host.answer(WORKS_PATH, works('1'));
    await flush();
    expect(presenter.expandVm.state).toBe(ExpandState.loading);
    expect(presenter.workVm.worklist).toBeNull();
  });
});

describe('CodingHomeExpandVm', () => {
  it('on errNo 500 logs the failure events in order and keeps the data', async () => {
    // Old data is put in first, so the test can tell keeping it from never having had any.
    presenter.expandVm.data = expandData() as never;
    void presenter.expandVm.requestBanner();
    // There is no flush between request and answer, so requestBanner has to reach the host before
    // its first await; otherwise no open request would be found.
    host.answer(EXPAND_PATH, null, 500, '服务繁忙');
    await flush();
    expect(
      host.events.map((e) => `${e.label}:${e.parms.load_status ?? e.parms.loadingresult}`),
    ).toEqual(['point_url_detail:0', 'cam_load:2', 'GTS_001:0', 'point_url_detail:2']);
    expect(host.events[1]?.parms).toMatchObject({ error_code: '500', error_msg: '服务繁忙' });
    expect(presenter.expandVm.state).toBe(ExpandState.serverError);
    expect(presenter.expandVm.refreshDone.value).toBe(true);
    expect(presenter.expandVm.data).not.toBeNull();
    expect(logs.some((l) => l.includes('realRequest error:服务繁忙'))).toBe(true);
  });

  // The short form #abc doubles each digit and gets full alpha, giving 0xffaabbcc. The second
  // banner's 000000 must not win, since only the first one paints. The order list fixes that
  // refreshDone is told before the model's own listeners, which hear one notification in total.
  it('on success stores the data, paints the first banner colour on a phone and sends the success events', async () => {
    let notified = 0;
    presenter.expandVm.addListener(() => notified++);
    const order: string[] = [];
    presenter.expandVm.refreshDone.addListener(() => order.push('refreshDone'));
    presenter.expandVm.addListener(() => order.push('vm'));
    void presenter.expandVm.requestBanner();
    host.answer(EXPAND_PATH, expandData(banner('#abc', 7), banner('000000')));
    await flush();
    expect(presenter.expandVm.state).toBe(ExpandState.done);
    expect(presenter.expandVm.bannerLen).toBe(2);
    expect(presenter.uiVm.bannerColor).toBe(0xffaabbcc);
    expect(host.events.map((e) => e.label)).toEqual([
      'point_url_detail',
      'GTS_001',
      'cam_load',
      'point_url_detail',
    ]);
    expect([notified, order]).toEqual([1, ['refreshDone', 'vm']]);
  });

  it.each([
    ['a tablet', true, '#abc'],
    ['an invalid first colour', false, 'zz12'],
  ])(
    'on %s keeps the banner colour but still sends the events and notifies',
    async (_, tablet, colour) => {
      host.tablet = tablet;
      // A colour that neither banner could produce, so an unchanged value proves that nothing was
      // painted.
      presenter.uiVm.bannerColor = 0xff000001;
      let notified = 0;
      presenter.expandVm.addListener(() => notified++);
      void presenter.expandVm.requestBanner();
      host.answer(EXPAND_PATH, expandData(banner(colour)));
      await flush();
      expect(presenter.uiVm.bannerColor).toBe(0xff000001);
      expect(presenter.expandVm.state).toBe(ExpandState.done);
      expect(host.events.map((e) => e.label)).toEqual([
        'point_url_detail',
        'GTS_001',
        'cam_load',
        'point_url_detail',
      ]);
      expect(notified).toBe(1);
    },
  );

  // In the second case bannerId is the text "1" where a number is expected, which makes the whole
  // reply unreadable. Both cases end the refresh but leave the state at loading, so a waiting pull
  // gesture can finish without the page counting as loaded.
  it.each([
    ['data null', null],
    ['a read failure', { banner: { bannerList: [{ bannerId: '1' }] } }],
  ])(
    'on errNo 0 with %s keeps state and data, ends the refresh and sends no result events',
    async (_, data) => {
      void presenter.expandVm.requestBanner();
      host.answer(EXPAND_PATH, data);
      await flush();
      expect(presenter.expandVm.state).toBe(ExpandState.loading);
      expect(presenter.expandVm.data).toBeNull();
      expect(presenter.expandVm.refreshDone.value).toBe(true);
      expect(host.events.map((e) => e.label)).toEqual(['point_url_detail']);
    },
  );
});

describe('CodingHomeCardVm', () => {
  // The card reply has errNo 0 but a string where the list should be, so its log line shows status
  // 0; the sale reply fails with errNo 1. Comparing with toBe demands the same object, not an
  // equal copy.
  it('keeps what was shown when a reply fails or does not read', async () => {
    presenter.isLogin = true;
    const before = { syCardList: [{ title: 'old' }] } as never;
    presenter.cardVm.homeCardInfo = before;
    void presenter.cardVm.requestCardAndSale();
    host.answer(CARD_PATH, { syCardList: 'x' });
    host.answer(SALE_PATH, null, 1, 'no');
    await flush();
    expect(presenter.cardVm.homeCardInfo).toBe(before);
    expect(logs.some((l) => l.includes('requestSale error:no'))).toBe(true);
    expect(logs.some((l) => l.includes('requestCard status:0,message:'))).toBe(true);
  });

  // The first entry decides: an empty image address there gives false even when the second entry
  // has one.
  it.each([
    [[{ imgUrl: '/a.png' }], true],
    [[{ imgUrl: '' }, { imgUrl: '/b.png' }], false],
    [[], false],
  ])('hasSale for %j is %s', (list, expected) => {
    presenter.cardVm.saleInfo = { PosSellBanner: list } as never;
    expect(presenter.cardVm.hasSale).toBe(expected);
  });
});

describe('CodingHomeWorkVm', () => {
  // Walks the paging key through four steps. A fresh load sends an empty key and stores "11,12"; a
  // switch sends that key; the switch fails, so the next one sends it again; a reply without
  // practiceIds resets it to empty. Plain loads end as done, switches as switchDone or
  // switchError.
  it('pages by the server practice ids and keeps them across a failure', async () => {
    const vm = presenter.workVm;
    void vm.requestWorkList(true, false);
    expect(host.pending(WORKS_PATH).params.practiceIds).toBe('');
    host.answer(WORKS_PATH, works('11,12'));
    await flush();
    expect(vm.workState.value).toBe(WorkState.done);
    void vm.requestWorkList(false, true);
    expect(vm.workState.value).toBe(WorkState.loading);
    expect(host.pending(WORKS_PATH).params.practiceIds).toBe('11,12');
    host.answer(WORKS_PATH, null, 2, 'down');
    await flush();
    expect(vm.workState.value).toBe(WorkState.switchError);
    // The two works from the first load must survive the failed switch, so the page still has
    // something to show.
    expect(vm.worklist?.workList?.length).toBe(2);
    void vm.requestWorkList(false, true);
    expect(host.pending(WORKS_PATH).params.practiceIds).toBe('11,12');
    host.answer(WORKS_PATH, { workList: [] });
    await flush();
    expect([vm.workState.value, vm.noWork, vm.practiceIds]).toEqual([
      WorkState.switchDone,
      true,
      '',
    ]);
  });

  // The text practiceId "x" makes the reply unreadable although errNo is 0. The switch flag alone
  // picks the resulting error state.
  it.each([
    [false, WorkState.serverError],
    [true, WorkState.switchError],
  ])('ends an unreadable reply (switch %s) as %s', async (isSwitch, state) => {
    void presenter.workVm.requestWorkList(false, isSwitch);
    host.answer(WORKS_PATH, { workList: [{ work: { practiceId: 'x' } }] });
    await flush();
    expect(presenter.workVm.workState.value).toBe(state);
  });

  it('reset tells only the state listeners', () => {
    // The state is moved away from its resting value first, so that reset makes a real change that
    // its listeners can hear.
    presenter.workVm.workState.value = WorkState.switchDone;
    const heard: string[] = [];
    presenter.workVm.addListener(() => heard.push('vm'));
    presenter.workVm.workState.addListener(() => heard.push('state'));
    presenter.workVm.reset();
    expect(heard).toEqual(['state']);
  });
});

describe('CodingHomeUiVm', () => {
  it('turns the pull animation on above 10 and off at 0', () => {
    const vm = presenter.uiVm;
    let notified = 0;
    vm.addListener(() => notified++);
    const seen: boolean[] = [];
    // 5 is below the threshold and changes nothing, 12 turns the animation on, 30 finds it already
    // on, and 0 turns it off. Only the two changes notify.
    for (const offset of [5, 12, 30, 0]) {
      vm.updateLottiePlay(offset);
      seen.push(vm.lottieAnimate);
    }
    expect([notified, seen]).toEqual([2, [false, true, true, false]]);
  });

  // The colour call counts once, alpha 0 equals the starting value and stays silent, and alpha 0.5
  // counts once, which makes 2.
  it('notifies the banner colour every time and the alpha only on change', () => {
    const vm = presenter.uiVm;
    let notified = 0;
    vm.addListener(() => notified++);
    vm.updateBannerColor(0xffffffff);
    vm.updateAlpha(0);
    vm.updateAlpha(0.5);
    expect(notified).toBe(2);
  });
});

describe('NavUtil', () => {
  // A link is looked at first and its toast is then ignored; when logged out the link leads to
  // login instead. Without a link, an empty toast text is still shown, and only null shows
  // nothing.
  it.each([
    ['logged in with a link', true, 'u', 't', ['push u']],
    ['logged out with a link', false, 'u', 't', ['gotoLogin']],
    ['without a link', true, '', 't', ['toast t']],
    ['with an empty toast', true, null, '', ['toast ']],
    ['with nothing', true, null, null, []],
  ])('jumpEnter %s', (_, isLogin, url, toast, expected) => {
    presenter.isLogin = isLogin;
    presenter.navUtil.setNavigate((to) => host.calls.push(`push ${to}`));
    presenter.navUtil.jumpEnter(url, toast);
    expect(host.calls).toEqual(expected);
  });

  it('pushes nothing for an empty address and logs it', () => {
    presenter.navUtil.setNavigate((to) => host.calls.push(`push ${to}`));
    // The third argument names the caller's field, and it appears in the log line so that an empty
    // address can be traced to its origin.
    presenter.navUtil.push('', false, 'work jumpUrl');
    expect(host.calls).toEqual([]);
    expect(logs.some((l) => l.includes('work jumpUrl url is empty'))).toBe(true);
  });

  it('opens the reward dialog after setting the works back to done', () => {
    // Starting from loading makes the return to done visible; with the state already done the
    // check would prove nothing.
    presenter.workVm.workState.value = WorkState.loading;
    presenter.navUtil.showRewardDialog();
    expect(presenter.workVm.workState.value).toBe(WorkState.done);
    expect(host.calls).toEqual(['mask 1 code_home_reward_dialog']);
  });
});
