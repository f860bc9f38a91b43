/*
 * Checks the shared helpers of the study pages: guide flags in host storage, the refresh timer,
 * statistics and log lines, start-up configuration, the top inset, the default tab and page jumps.
 * Many of these keep their state in singletons or static fields, so the common teardown puts that
 * state back and no test depends on the one before it. Host calls are replaced by spies and fakes,
 * and their arguments or the captured events and log lines are compared with exact values.
 */
import '../test_support/pinTimeZone';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  NimbalActionCenter,
  NimbalActionGate,
  NimbalGlobalConfig,
  NimbalLogUtility,
} from 'nimbal_action_center';
import { StudyGTC2Outline, SyTabInfo, TabInfo } from '../models/yapi/study/StudyGTC2Outline';
import { captureEvents, captureLogLines, fakeLocalStorage } from '../test_support/bridgeDoubles';
import { CodingStudyGTCDataCenter } from './CodingStudyGTCDataCenter';
import { MAX_TIMER_DELAY_MS, RefreshChecker } from './RefreshChecker';
import { RouteUtil } from './RouteUtil';
import { StudyClock } from './StudyClock';
import { StudyTaskDataCache } from './StudyTaskDataCache';
import { StudyTaskDataConfig } from './StudyTaskDataConfig';
import { StudyTaskGuideBiz } from './StudyTaskGuideBiz';
import { StudyTopInset, rememberTopInset } from './StudyTopInset';
import { StudyTaskArcLogActionType, StudyTaskLogType } from './request/StudyTaskEnums';
import { SimpleLogUtil } from './zerl/SimpleLogUtil';
import { StudyEvent, StudyEventHelper } from './zerl/StudyEvent';
import { StudyTaskLogTool } from './zerl/StudyTaskLogTool';

let lines: string[];
beforeEach(() => {
  lines = captureLogLines();
});
afterEach(() => {
  vi.restoreAllMocks();
  // Returns to real timers for the groups outside RefreshChecker, which is the one that installs
  // fake timers.
  vi.useRealTimers();
  NimbalLogUtility.setSink(null);
  // These singletons outlive a test. Without the resets, a guide flag, trace id or default tab set
  // in one test would still be there in the next.
  StudyTaskDataCache.resetForTests();
  StudyTaskDataConfig.resetForTests();
  CodingStudyGTCDataCenter.resetForTests();
  StudyEvent.resetForTests();
  StudyClock.use(null);
  RouteUtil.setNavigator(null);
  NimbalGlobalConfig.resetForTests();
});

describe('guide flags in host storage', () => {
  // Only a whole number counts as a flag. Other text reads as 0 with an error line, whereas the
  // empty text reads as 0 silently, like a flag that was not set yet.
  it.each([
    ['"1"', '1', 1, false],
    ['the empty text', '', 0, false],
    ['garbage', 'abc', 0, true],
    ['a fraction', '1.5', 0, true],
  ])('a stored %s reads as %d', async (_name, stored, flag, logsError) => {
    fakeLocalStorage({ study_hosted_studyKeyGuideEnter: stored });
    // The reload answers true even when a stored value could not be read, so its result does not
    // tell whether the flags were valid.
    expect(await StudyTaskDataCache.shared.reloadCache()).toBe(true);
    expect(StudyTaskDataCache.shared.enterGuideFlag).toBe(flag);
    expect(lines.some((l) => l.startsWith('StudyTaskDataCache, _querySomething, error:'))).toBe(
      logsError,
    );
    expect(StudyTaskGuideBiz.shared.guideShown('studyKeyGuideEnter')).toBe(flag === 1);
  });

  it('reads the three keys under "go_to_class" and logs them', async () => {
    const read = vi.spyOn(NimbalActionGate, 'operateLocalStorage').mockResolvedValue('1');
    await StudyTaskDataCache.shared.reloadCache();
    // Keeps the first three arguments of each call, since the remaining ones are not under test.
    // The order is calendar, enter, course.
    expect(read.mock.calls.map(([type, biz, key]) => [type, biz, key])).toEqual([
      [0, 'go_to_class', 'study_hosted_studyKeyGuideCalendar'],
      [0, 'go_to_class', 'study_hosted_studyKeyGuideEnter'],
      [0, 'go_to_class', 'study_hosted_studyKeyGuideCourse'],
    ]);
    expect(lines).toContain('guide guideCache, 缓存数据 week: 1 enter:1 course:1');
  });

  it('writes "1" on save and keeps the flag in memory until the next reload', async () => {
    const writes = fakeLocalStorage();
    await StudyTaskGuideBiz.shared.saveGuide('studyKeyGuideEnter');
    expect(writes).toEqual([
      { bizKey: 'go_to_class', key: 'study_hosted_studyKeyGuideEnter', value: '1' },
    ]);
    // Saving writes to storage but leaves the cached flag at 0. Code that needs the new value has
    // to call reloadCache first.
    expect(StudyTaskDataCache.shared.enterGuideFlag).toBe(0);
    expect(lines).toContain('StudyTaskDataCache,setStatus key:studyKeyGuideEnter value:1');
  });

  it('counts unknown guide keys as shown and logs every check', () => {
    // An unknown key answers true, so a caller that shows a guide only when this is false shows
    // nothing for it. A known key with flag 0 answers false.
    expect(StudyTaskGuideBiz.shared.guideShown('other')).toBe(true);
    expect(StudyTaskGuideBiz.shared.guideShown('studyKeyGuideCourse')).toBe(false);
    expect(lines).toEqual([
      'guide guideShown 检查数据 类型: other shown:true',
      'guide guideShown 检查数据 类型: studyKeyGuideCourse shown:false',
    ]);
  });
});

describe('RefreshChecker', () => {
  // Lets the tests move the clock by hand. It has to run before start(), because a timer armed on
  // the real clock would not react to advanceTimersByTime.
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it.each([0, -5])('with countdown %d arms nothing', (countdown) => {
    const fired = vi.fn();
    const checker = new RefreshChecker(countdown, fired);
    checker.start();
    expect(checker.isArmed).toBe(false);
    vi.advanceTimersByTime(10_000);
    expect(fired).not.toHaveBeenCalled();
  });

  it('with 30 fires once, 30 s after the start', () => {
    const fired = vi.fn();
    new RefreshChecker(30, fired).start();
    // 30 s is 30,000 ms: nothing may fire at 29,999, and the next millisecond fires it. The
    // further 120 s would expose a repeating timer, which would have fired four more times.
    vi.advanceTimersByTime(29_999);
    expect(fired).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(120_000);
    expect(fired).toHaveBeenCalledOnce();
  });

  it('release cancels; releasing twice is harmless', () => {
    const fired = vi.fn();
    const checker = new RefreshChecker(30, fired);
    checker.start();
    checker.release();
    checker.release();
    vi.advanceTimersByTime(60_000);
    expect(fired).not.toHaveBeenCalled();
    // Shows that the timer itself is gone, not merely that its callback was suppressed.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('clamps a countdown beyond the longest timer instead of firing at once', () => {
    const fired = vi.fn();
    const timeout = vi.spyOn(globalThis, 'setTimeout');
    // 10,000,000 s is 10,000,000,000 ms, above the 2,147,483,647 ms that setTimeout can hold.
    // Unclamped, such a delay overflows and the callback runs almost immediately.
    new RefreshChecker(10_000_000, fired).start();
    expect(timeout.mock.calls[0]?.[1]).toBe(MAX_TIMER_DELAY_MS);
    // 24 days are 2,073,600,000 ms, just short of that limit of about 24.8 days, so the clamped
    // timer is still waiting.
    vi.advanceTimersByTime(24 * 24 * 3600 * 1000);
    expect(fired).not.toHaveBeenCalled();
    vi.runOnlyPendingTimers();
    expect(fired).toHaveBeenCalledOnce();
  });
});

describe('study statistics', () => {
  it('adds "isHosted" to events, sends an empty type, and skips an empty name', () => {
    const events = captureEvents();
    StudyEvent.state('GTV_007');
    StudyEvent.state('', { a: '1' });
    // One event is expected from two calls: the empty type goes out as it is, while the empty name
    // drops its event, parameters included.
    expect(events).toEqual([{ label: 'GTV_007', type: '', params: { isHosted: '1' } }]);
  });

  it('carries the trace id made at the last start, empty before any', () => {
    const events = captureEvents();
    // A frozen clock makes both hit_time values predictable, and the trace id too, because
    // generateTrd derives it from the same clock.
    StudyClock.use({ now: () => 1_709_222_400_123 });
    StudyEventHelper.loadState('0');
    // Only events sent after this call carry the id: the first keeps an empty hit_trd, the second
    // has 1709222400123.
    StudyEvent.generateTrd();
    StudyEventHelper.loadState('2', { errNo: '-2' });
    expect(events.map((e) => e.params)).toEqual([
      {
        load_type: '1',
        load_status: '0',
        hit_time: '1709222400123',
        hit_trd: '',
        error_code: '',
        error_msg: '',
        isHosted: '1',
      },
      {
        load_type: '1',
        load_status: '2',
        hit_time: '1709222400123',
        hit_trd: '1709222400123',
        error_code: '-2',
        error_msg: '',
        isHosted: '1',
      },
    ]);
  });

  it('tells the outline from the course list in "cam_url_detail"', () => {
    const events = captureEvents();
    StudyEventHelper.outlineState('1');
    StudyEventHelper.myCourseState('2');
    // Both helpers share one label, so url_type is what separates them: 1 for the outline, 2 for
    // the course list. url_status is the value passed in.
    expect(events.map((e) => [e.label, e.params.url_type, e.params.url_status])).toEqual([
      ['cam_url_detail', '1', '1'],
      ['cam_url_detail', '2', '2'],
    ]);
  });
});

describe('study log lines and label events', () => {
  it('writes arc-log lines with module and type, and labels without "isHosted"', () => {
    const events = captureEvents();
    StudyTaskLogTool.arc_log('学习任务列表刷新', {
      module: 'StudyTaskCourseListView',
      type: StudyTaskArcLogActionType.click,
    });
    // Without options, module and type are both written as "none".
    StudyTaskLogTool.arc_log('x');
    SimpleLogUtil.simpleLog('y');
    StudyTaskLogTool.log(StudyTaskLogType.state, 'study_task_list_show', {
      state: '1',
      index: '0',
    });
    expect(lines).toEqual([
      '[study_task][StudyTaskCourseListView]<click>学习任务列表刷新',
      '[study_task][none]<none>x',
      'go_to_class_v3 y',
      'label:study_task_list_show, event:state,param:{"state":"1","index":"0"}',
    ]);
    // Of the four calls only StudyTaskLogTool.log reaches the host as an event; the other three
    // just write a log line.
    expect(events).toEqual([
      { label: 'study_task_list_show', type: 'state', params: { state: '1', index: '0' } },
    ]);
  });
});

describe('StudyTaskDataConfig', () => {
  beforeEach(() => {
    // Answers the callback synchronously, so the configuration is filled in by the time
    // initStudyTaskDataConfig returns.
    vi.spyOn(NimbalActionCenter.shared, 'getAppInformation').mockImplementation((callback) => {
      callback({ appInfo: { appId: 'sim' } });
    });
  });

  // A value of the wrong type is not converted but replaced by the default, platform 0 and isLogin
  // true. The text '1' therefore gives platform 0, not 1, and arguments that are no map give both
  // defaults.
  it.each([
    ['integers and a boolean', { platform: 2, isLogin: false }, 2, false],
    ['a text platform and an integer login', { platform: '1', isLogin: 1 }, 0, true],
    ['no map', 'x', 0, true],
  ])('takes the route arguments: %s', (_name, args, platform, isLogin) => {
    // isPad comes from this host setting, not from the route arguments, so it is 1 in all three
    // rows.
    NimbalGlobalConfig.shared.isTablet = true;
    const config = StudyTaskDataConfig.sharedInstance;
    config.initStudyTaskDataConfig(args);
    expect(config.initEntity).toMatchObject({ platform, isLogin, isPad: 1 });
  });

  it('logs an app information reply it cannot read', () => {
    vi.spyOn(NimbalActionCenter.shared, 'getAppInformation').mockImplementation((callback) => {
      // The reply has no appInfo, so reading the id fails. The failure is logged and does not
      // reach the caller.
      callback({});
    });
    StudyTaskDataConfig.sharedInstance.initStudyTaskDataConfig({});
    expect(lines.some((l) => l.startsWith('study_task_data_config 获取appId异常：'))).toBe(true);
  });

  it('reads the user from the host, keeps it on a bad reply and forgets it on logout', async () => {
    const config = StudyTaskDataConfig.sharedInstance;
    const info = vi.spyOn(NimbalActionGate, 'getUserInfo');
    // The host delivers the user as JSON text inside the reply, so there is a second parse that
    // can fail on its own.
    info.mockResolvedValueOnce({ userInfo: '{"uid":10001,"uname":"小明"}' });
    expect((await config.updateUserInfo(false))?.toString()).toBe(
      'UserModel{uid: 10001,uname:小明}',
    );
    // Text that does not parse leaves the previous user in place, so the name is still the one
    // read before.
    info.mockResolvedValueOnce({ userInfo: '{broken' });
    expect((await config.updateUserInfo(false))?.uname).toBe('小明');
    // The argument true stands for logout and clears the user.
    expect(await config.updateUserInfo(true)).toBeNull();
  });
});

describe('StudyTopInset', () => {
  it('keeps the last inset seen while a page is built with the status area hidden', () => {
    const seen: number[] = [];
    // 0 and NaN are ignored and any other value here replaces the last one, even a smaller one: 47
    // survives the 0 after it, then gives way to 20.
    for (const inset of [0, 47, 0, 20, Number.NaN]) {
      rememberTopInset(inset);
      seen.push(StudyTopInset.value);
    }
    expect(seen).toEqual([0, 47, 47, 20, 20]);
    // The inset is a static field that the common teardown does not reset, so the test puts it
    // back itself.
    StudyTopInset.value = 0;
  });
});

describe('CodingStudyGTCDataCenter', () => {
  // Builds an outline with one tab for each argument. The argument is the tab's isDefault and its
  // position times ten is its value, so outline(0, 1, 1) has the values '0', '10' and '20' with
  // the last two marked.
  const outline = (...defaults: number[]) => {
    const o = new StudyGTC2Outline();
    o.syTabInfo = new SyTabInfo();
    o.syTabInfo.tabList = defaults.map((isDefault, i) => {
      const tab = new TabInfo();
      tab.isDefault = isDefault;
      tab.values = String(i * 10);
      return tab;
    });
    return o;
  };

  it('picks the first default tab and keeps it when a later outline marks none', () => {
    const center = CodingStudyGTCDataCenter.getInstance();
    center.outlineData = outline(0, 1, 1);
    expect([center.defaultTabIndex, center.defaultTabValues]).toEqual([1, '10']);
    // No tab is marked here, so index 1 from the previous outline stays and the value is read from
    // the new outline's second tab.
    center.outlineData = outline(0, 0, 0);
    expect([center.defaultTabIndex, center.defaultTabValues]).toEqual([1, '10']);
    // Assigning null is ignored: the outline with three tabs is still there afterwards.
    center.outlineData = null;
    expect(CodingStudyGTCDataCenter.getInstance().outlineData?.syTabInfo.tabList).toHaveLength(3);
  });

  it('falls back to the first tab when the kept index is no tab of the new outline', () => {
    const center = CodingStudyGTCDataCenter.getInstance();
    center.outlineData = outline(0, 0, 1);
    // The kept index is 2, but this outline only has indexes 0 and 1. The center goes back to 0
    // instead of pointing past the end.
    center.outlineData = outline(0, 0);
    expect([center.defaultTabIndex, center.defaultTabValues]).toEqual([0, '0']);
  });
});

describe('RouteUtil', () => {
  it('pushes a non-empty text and ignores an empty one', () => {
    const push = vi.fn(() => Promise.resolve(undefined));
    RouteUtil.setNavigator({ push });
    RouteUtil.jumpToPage('');
    // The empty text returns before the log line, so neither a line nor a push results.
    expect(lines).toEqual([]);
    RouteUtil.jumpToPage('sim://course/201');
    expect(push).toHaveBeenCalledWith('sim://course/201', undefined);
    expect(lines).toEqual(['go_to_class_v3 jumpToPage sim://course/201']);
  });
});
