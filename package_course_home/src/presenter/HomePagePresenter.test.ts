/*
 * Drives the home page presenter through full loads, lesson location, silent refreshes and
 * disposal, with a fake HTTP layer and fake timers so that replies and countdowns happen when a
 * test says so. A test starts a load, answers or fails the pending request, and then inspects the
 * presenter, the notifier it fills and the recorded load statistics. `notified` counts the
 * notifier's change calls, and `vi.getTimerCount()` shows whether a next refresh is armed. The
 * tablet flag and the statistic service are global, so both are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NimbalGlobalConfig } from 'nimbal_action_center';
import type { JsonObject } from 'nimbal_action_center';
import { TableTextMeasurer } from 'nimbal_platform';
import { HomePageNotifier } from '../models/view/HomePageNotifier';
import { captureLog } from '../test_support/captureLog';
import { FakeHttp, flush } from '../test_support/fakeHttp';
import { PHONE } from '../test_support/buildItems';
import { buttonRow, cardJson, previewJson, sectionJson } from '../test_support/previewData';
import { CourseLogStat } from '../tools/CourseLogStat';
import { HomePagePresenter, MAX_TIMER_DELAY_MS } from './HomePagePresenter';

let http: FakeHttp;
let notifier: HomePageNotifier;
let notified: number;
let stats: Record<string, string>[];
let log: ReturnType<typeof captureLog>;
/**
 * Presenters created by the current test, kept so that a countdown still armed at the end is
 * cancelled.
 */
const made: HomePagePresenter[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  http = new FakeHttp();
  notifier = new HomePageNotifier();
  notified = 0;
  notifier.addListener(() => {
    notified++;
  });
  stats = [];
  CourseLogStat.setServices({
    send: (_label, _event, parms) => {
      stats.push(JSON.parse(parms) as Record<string, string>);
    },
  });
  log = captureLog();
});

afterEach(() => {
  // `splice(0)` empties the list while handing out its items, so no presenter is carried into the
  // next test. This runs while the fake timers are still installed, since disposing clears a timer
  // that was made with them.
  for (const p of made.splice(0)) p.dispose();
  notifier.dispose();
  log.restore();
  vi.useRealTimers();
  NimbalGlobalConfig.resetForTests();
  CourseLogStat.setServices(null);
});

function presenter(lessonId?: string, courseId = '1001'): HomePagePresenter {
  const p = new HomePagePresenter(courseId, lessonId, {
    http: http.http,
    measurer: new TableTextMeasurer(),
  });
  // The presenter reaches its notifier through optional calls, so leaving this out would raise no
  // error; the page state would just stay unfilled.
  p.notifier = notifier;
  made.push(p);
  return p;
}

/** Starts the full load and answers it with `data`. */
async function loaded(p: HomePagePresenter, data: JsonObject): Promise<void> {
  // The promise must not be awaited before the answer: it settles only once the pending request
  // has been answered.
  const done = p.loadData(PHONE);
  http.answer(data);
  await done;
}

// Three sections: 21, 22 | 24 (current), 25 | 26, 27 (current in a third section variant below).
const course = (currentInThird = false) =>
  previewJson([
    sectionJson([cardJson(21), cardJson(22)]),
    sectionJson([cardJson(24, { isExpand: currentInThird ? 0 : 1 }), cardJson(25)], 1),
    sectionJson(
      [cardJson(26), cardJson(27, { isExpand: currentInThird ? 1 : 0 })],
      currentInThird ? 1 : 2,
    ),
  ]);

const cards = (p: HomePagePresenter) => p.sectionItems.flatMap((s) => s.rows);

describe('full load', () => {
  it('fills the notifier, records success and hands the locate offset to the page', async () => {
    const p = presenter();
    const finished = vi.fn();
    p.loadFinished = finished;
    const done = p.loadData(PHONE);
    // Both values are read before the reply. The reset at the start of the load switches to the
    // loading style and accounts for the one notification.
    expect([notifier.loadStyle, notified]).toEqual(['lottie', 1]);
    expect(http.calls.map((c) => [c.path, c.params])).toEqual([
      ['/study/course/preview', { courseId: '1001' }],
    ]);
    http.answer(course());
    await done;
    expect(notifier.loadStyle).toBe('none');
    expect(notifier.sectionItems).toEqual(p.sectionItems);
    expect(notifier.headerViewModel).toBe(p.headerViewModel);
    expect(stats.map((s) => s.load_status)).toEqual(['1']);
    expect(finished).toHaveBeenCalledWith(p.locateOffset);
  });

  it.each([
    ['a server error', 5, 'x', '5', 'x'],
    ['a bridge failure', -1, 'Failed to send message: gone', '-1', 'Failed to send message: gone'],
  ])(
    'shows the load-failed view after %s and retries with the same metrics',
    async (_, errNo, errMsg, code, msg) => {
      const p = presenter();
      // The retry handler holds on to the metrics of the failed load, so the width of 414 must
      // still be there after the second load.
      const done = p.loadData({ ...PHONE, width: 414 });
      http.fail(errNo, errMsg);
      await done;
      expect(stats[0]).toMatchObject({ load_status: '2', error_code: code, error_msg: msg });
      expect(notifier.pageStatusItem?.status).toBe('loadFailed');
      // Runs the handler the presenter gave to `updateError`, which starts a second full load.
      notifier.pageStatusItem?.actions[0]?.handler();
      expect([http.calls.length, notifier.loadStyle]).toEqual([2, 'lottie']);
      http.answer(course());
      // The retry handler returns no promise to await, so the pending work is flushed instead.
      await flush();
      expect([notifier.loadStyle, p.mediaQuery?.width]).toEqual(['none', 414]);
    },
  );

  it('reads metrics given as a function once the request is out, once, and retries with them', async () => {
    const p = presenter();
    // Notes how many requests were out at each read of the metrics. The expected [1] proves two
    // things: the request had already left, and there was one read.
    const sentWhenRead: number[] = [];
    const metrics = vi.fn(() => {
      sentWhenRead.push(http.calls.length);
      return { ...PHONE, width: 414 };
    });
    const done = p.loadData(metrics);
    expect([sentWhenRead, p.mediaQuery?.width]).toEqual([[1], 414]);
    http.fail(5, 'x');
    await done;
    // The retry passes on the metrics object already read, not the function, so `metrics` stays at
    // one call while the requests go up to two.
    notifier.pageStatusItem?.actions[0]?.handler();
    http.answer(course());
    await flush();
    expect([metrics.mock.calls.length, http.calls.length, notifier.loadStyle]).toEqual([
      1,
      2,
      'none',
    ]);
    expect(p.mediaQuery?.width).toBe(414);
  });

  it('records a fatal load as code "0" with an empty message', async () => {
    const p = presenter();
    // The load ends without a usable model and takes the failure branch, where the error number 0
    // is turned into the string "0".
    await loaded(p, { sySectionList: [] });
    expect(stats[0]).toMatchObject({ load_status: '2', error_code: '0', error_msg: '' });
  });
});

describe('locating a lesson', () => {
  // The argument must pass the decimal pattern before it is converted. That matters for ' 25',
  // which `Number` alone would accept as 25. '99' passes the pattern but matches no card, so the
  // argument id stays 0 and the current card is used.
  it.each([
    // [case, lesson argument, current in the third section, tablet, located id, opened or selected]
    // The current card is open from its first read on; the located one is opened after.
    ['the argument wins over the current card', '25', false, false, 25, [24, 25]],
    ['the argument on a tablet', '25', false, true, 25, [25]],
    ['an argument that is no strict decimal', '25abc', false, false, 24, [24]],
    ['an argument with blanks', ' 25', false, false, 24, [24]],
    ['an argument that matches no card', '99', false, false, 24, [24]],
    ['the current card of the third section', undefined, true, false, 27, [27]],
    ['the current card of the third section on a tablet', undefined, true, true, 27, [27]],
  ])('%s', async (_, lessonId, currentInThird, tablet, located, marked) => {
    // Must be set before the reply is applied, because the presenter reads the flag at that point.
    NimbalGlobalConfig.shared.isTablet = tablet;
    const p = presenter(lessonId);
    await loaded(p, course(currentInThird));
    expect(p.locationToLessonId).toBe(located);
    if (tablet) {
      // On tablets `isExpand` serves as the selection: it is rewritten on all cards, 1 for the
      // located lesson and 0 for the rest. That is why card 24 loses its mark when 25 is located.
      expect(
        cards(p)
          .filter((c) => c.card.isExpand === 1)
          .map((c) => c.card.lessonId),
      ).toEqual(marked);
      const selected = p.sectionItems[notifier.section]?.rows[notifier.row];
      expect(selected?.card.lessonId).toBe(located);
    } else {
      expect(
        cards(p)
          .filter((c) => c.foldStatus === 'open')
          .map((c) => c.card.lessonId),
      ).toEqual(marked);
    }
  });

  // A lesson id of 0 does not count as the first lesson, so the search goes on to 31. The offset
  // is the header of 28 plus the closed card of 90, less the header again: 90. Phones open a card
  // only for an argument or a current lesson, and here there is neither.
  it('without argument or current card selects the first card on tablets and opens none on phones', async () => {
    const plain = previewJson([sectionJson([cardJson(0), cardJson(31), cardJson(32)])]);
    const phone = presenter();
    await loaded(phone, plain);
    expect([phone.firstLessonId, phone.locateOffset, phone.currentIndexPath]).toEqual([
      31,
      90,
      undefined,
    ]);
    expect(cards(phone).map((c) => c.foldStatus)).toEqual(['close', 'close', 'close']);
    NimbalGlobalConfig.shared.isTablet = true;
    const tablet = presenter();
    await loaded(tablet, plain);
    expect([notifier.section, notifier.row]).toEqual([0, 1]);
  });

  // The card's place within its section is kept in `index`, while `row` stays 0. Lesson 25, the
  // second card of the second section, is therefore section 1, index 1.
  it('notes the first, the current and the argument card', async () => {
    const p = presenter('25');
    await loaded(p, course());
    expect([p.firstIndexPath, p.currentIndexPath, p.lessonIndexPath].map(String)).toEqual([
      'IndexPath{section: 0, row: 0, index: 0, type: IndexPathType.row}',
      'IndexPath{section: 1, row: 0, index: 0, type: IndexPathType.row}',
      'IndexPath{section: 1, row: 0, index: 1, type: IndexPathType.row}',
    ]);
  });

  // Each row expects the located card's top, its bottom and the full list height, with headers of
  // 28 and closed cards of 90. The top leaves out the card's own section header so that the header
  // stays visible. For the second section this gives 28 + 90 + 28 - 28 = 118 for the top and 28 +
  // 90 + 28 + 90 = 236 for the bottom.
  it.each([
    // Two closed phone cards of 90, the second located: the card shows under its section header.
    [
      'two closed cards, the second located',
      [sectionJson([cardJson(1), cardJson(2)])],
      '2',
      [90, 208, 208],
    ],
    ['the first card located', [sectionJson([cardJson(1), cardJson(2)])], '1', [0, 118, 208]],
    [
      'a card in the second section',
      [sectionJson([cardJson(1)]), sectionJson([cardJson(2)])],
      '2',
      [118, 236, 236],
    ],
    // No card at all: both offsets are the end of the list.
    ['sections without cards', [sectionJson([]), sectionJson([])], undefined, [56, 56, 56]],
  ])('offsets: %s', async (_, sections, lessonId, [top, bottom, total]) => {
    const p = presenter(lessonId);
    await loaded(p, previewJson(sections));
    expect([p.locateOffset, p.locatedBottom, p.listHeight]).toEqual([top, bottom, total]);
  });
});

describe('customer-service button', () => {
  const service = (show: number) => ({
    syCustomerServiceInfo: { icon: 'i', text: '客服', toast: '', url: 'u', inMore: 0, show },
    syFuncBtnInfo: [{ icon: 'i', text: '资料', toast: '', url: 'm', inMore: 0, show: 1 }],
  });

  // The service button is added only on a tablet and with `show` at 1. It is appended to the
  // function buttons before the header is built, so it comes last.
  it.each([
    [true, 1, ['资料', '客服']],
    [true, 0, ['资料']],
    [false, 1, ['资料']],
  ])('tablet %s, show %i: %j', async (tablet, show, texts) => {
    NimbalGlobalConfig.shared.isTablet = tablet;
    const p = presenter();
    await loaded(p, previewJson([], service(show)));
    expect(p.headerViewModel?.shownButtons.map((b) => b.text)).toEqual(texts);
  });
});

describe('silent refresh', () => {
  // Builds a course whose cards each have one major row, with the given button text, and one minor
  // row. `refreshCountdown` is in seconds, and `extra` comes after it so that a test can override
  // it.
  const timed = (buttonText: string, extra: JsonObject = {}, lessons = [24, 25]) =>
    previewJson(
      [
        sectionJson(
          lessons.map((id) =>
            cardJson(id, { syExpandList: [buttonRow(buttonText), { title: '讲义', isMinor: 1 }] }),
          ),
          1,
        ),
      ],
      { refreshCountdown: 5, ...extra },
    );
  const buttonTexts = (p: HomePagePresenter) =>
    cards(p).map((c) => c.majorRows[0]?.buttonModel.text);

  it('refreshes on the countdown and copies the new buttons into the same items', async () => {
    const p = presenter();
    await loaded(p, timed('待开课'));
    const items = p.sectionItems;
    const before = notified;
    // The countdown of 5 seconds becomes 5000 ms: nothing is sent at 4999, and the next
    // millisecond sends the refresh.
    vi.advanceTimersByTime(4999);
    expect(http.calls.length).toBe(1);
    vi.advanceTimersByTime(1);
    expect(http.calls.length).toBe(2);
    http.answer(timed('进入课堂', { syCourseInfo: { courseName: '新名字' } }));
    await flush();
    // The identity check matters: an ordinary refresh writes into the existing items rather than
    // replacing the list.
    expect(p.sectionItems).toBe(items);
    expect(buttonTexts(p)).toEqual(['进入课堂', '进入课堂']);
    // The copied button also shows up in the card's own data, so the row and the card must share
    // the same expand object.
    expect(cards(p)[0]?.card.syExpandList[0]?.button.text).toBe('进入课堂');
    // A silent refresh with unchanged lessons does not rebuild the header, so the new course name
    // in the reply is not taken over.
    expect(p.headerViewModel?.preview.courseInfo.courseName).toBe('');
    expect(notified).toBe(before + 1);
    // The reply's own countdown arms the next refresh, which keeps the cycle going.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(5000);
    expect(http.calls.length).toBe(3);
    p.dispose();
  });

  // Both replies end the refresh before the step that arms the next timer, so the countdown cycle
  // stops here.
  it.each([
    ['one more card', timed('进入课堂', {}, [24, 25, 26])],
    ['a failed reply', undefined],
  ])('after %s changes nothing and starts no timer', async (_, reply) => {
    const p = presenter();
    await loaded(p, timed('待开课'));
    vi.advanceTimersByTime(5000);
    if (reply === undefined) http.fail(500, 'busy');
    else http.answer(reply);
    await flush();
    expect(buttonTexts(p)).toEqual(['待开课', '待开课']);
    expect(vi.getTimerCount()).toBe(0);
    // Showing the container again still refreshes once.
    p.silentRefreshRemoteData();
    // The three requests are the full load, the countdown refresh and this one. It can go out
    // because `refreshing` was cleared when the previous reply came in, even a failed one.
    expect(http.calls.length).toBe(3);
  });

  // The number of sections and cards is unchanged, so only the comparison of lesson ids notices
  // that 25 became 30. The presenter then applies the reply like a full load, which is why the
  // title changes along with the button.
  it('shows other lessons in the same places as a new course, never their buttons on old cards', async () => {
    const p = presenter();
    await loaded(p, timed('待开课'));
    vi.advanceTimersByTime(5000);
    http.answer(timed('看回放', {}, [24, 30]));
    await flush();
    expect(
      cards(p).map((c) => [c.card.lessonId, c.card.title, c.majorRows[0]?.buttonModel.text]),
    ).toEqual([
      [24, '第24讲', '看回放'],
      [30, '第30讲', '看回放'],
    ]);
    expect(notifier.sectionItems).toEqual(p.sectionItems);
    expect(vi.getTimerCount()).toBe(1);
    p.dispose();
  });

  it('runs one at a time: a countdown or a show during a refresh is ignored', async () => {
    const p = presenter();
    // A countdown of 0 arms no timer, so the requests counted below come from the explicit calls
    // alone.
    await loaded(p, timed('待开课', { refreshCountdown: 0 }));
    expect(vi.getTimerCount()).toBe(0);
    p.silentRefreshRemoteData();
    p.silentRefreshRemoteData();
    // One request is the full load and the other the first refresh; the second call returned
    // because `refreshing` was already true.
    expect([http.calls.length, p.refreshing]).toEqual([2, true]);
    http.answer(timed('进入课堂', { refreshCountdown: 0 }));
    await flush();
    expect([p.refreshing, buttonTexts(p)[0]]).toEqual([false, '进入课堂']);
  });

  // A refresh needs the metrics kept by `loadData`, and without them it returns before sending
  // anything.
  it('does nothing before a full load has started', () => {
    presenter().silentRefreshRemoteData();
    expect(http.calls.length).toBe(0);
  });

  it('clamps a countdown beyond what a timer holds instead of firing at once', async () => {
    const p = presenter();
    // This is 10,000,000,000,000 ms, far above the limit of 2,147,483,647 ms, so the delay is cut
    // to the limit. The two advances below add up to exactly that limit, where the refresh must
    // fire.
    await loaded(p, timed('待开课', { refreshCountdown: 10_000_000_000 }));
    vi.advanceTimersByTime(60_000);
    expect(http.calls.length).toBe(1);
    vi.advanceTimersByTime(MAX_TIMER_DELAY_MS - 60_000);
    expect(http.calls.length).toBe(2);
    p.dispose();
  });
});

describe('disposal', () => {
  it('a load answered after the page closed touches nothing and arms no timer; its statistic is still sent', async () => {
    const p = presenter();
    const finished = vi.fn();
    p.loadFinished = finished;
    const done = p.loadData(PHONE);
    // Taken after the load began, so the notification from its reset is already counted and any
    // further one would show.
    const before = notified;
    p.dispose();
    http.answer(previewJson([sectionJson([cardJson(1)])], { refreshCountdown: 5 }));
    await done;
    expect([notified, vi.getTimerCount(), finished.mock.calls.length]).toEqual([before, 0, 0]);
    // The success is recorded before the presenter checks whether it has been disposed, so closing
    // the page does not lose it.
    expect(stats.map((s) => s.load_status)).toEqual(['1']);
    vi.advanceTimersByTime(60_000);
    expect(http.calls.length).toBe(1);
  });

  it('a refresh answered after the page closed changes nothing and arms no timer', async () => {
    const p = presenter();
    await loaded(
      p,
      previewJson([sectionJson([cardJson(1, { syExpandList: [buttonRow('a')] })])], {
        refreshCountdown: 5,
      }),
    );
    // Fires the countdown so that a refresh is waiting for its reply when the presenter is
    // disposed.
    vi.advanceTimersByTime(5000);
    p.dispose();
    const before = notified;
    http.answer(
      previewJson([sectionJson([cardJson(1, { syExpandList: [buttonRow('b')] })])], {
        refreshCountdown: 5,
      }),
    );
    await flush();
    // The old button 'a' shows that the disposal check after the await comes before any copying.
    expect([notified, vi.getTimerCount(), cards(p)[0]?.majorRows[0]?.buttonModel.text]).toEqual([
      before,
      0,
      'a',
    ]);
  });

  it('cancels the countdown and starts nothing more', async () => {
    const p = presenter();
    await loaded(p, previewJson([], { refreshCountdown: 5 }));
    expect(vi.getTimerCount()).toBe(1);
    p.dispose();
    expect(vi.getTimerCount()).toBe(0);
    // Both entry points return early on a disposed presenter, so the request count stays at the
    // one from the first load.
    p.silentRefreshRemoteData();
    await p.loadData(PHONE);
    expect(http.calls.length).toBe(1);
  });
});
