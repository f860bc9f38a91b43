/*
 * Runs the guide presenter against a recording host and a real home presenter, under fake timers
 * so the 2 second wait costs no time. The set-up leaves everything in a state where the guide may
 * appear, and each blocking test then breaks one condition. The run helper drives the usual path:
 * set a locator, show, let the storage read settle, let the delay end. Results are read from the
 * host's ordered call list, the log lines and the guide view model.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NimbalLogUtility } from 'nimbal_action_center';
import { EventBus } from 'nimbal_platform';
import { ExpandState } from '../models/view_model/ExpandState';
import { FakeHost, flush } from '../test_support/FakeHost';
import { CodingHomeGuidePresenter } from './CodingHomeGuidePresenter';
import type { GuidePoint } from './CodingHomeGuidePresenter';
import { CodingHomePresenter } from './CodingHomePresenter';

let host: FakeHost;
let bus: EventBus;
let home: CodingHomePresenter;
let guide: CodingHomeGuidePresenter;
let logs: string[];

// Fake timers go in before show can schedule its timeout. The expand state, the banner block, one
// work and the foreground flag are the full set of home conditions the guide checks.
beforeEach(() => {
  vi.useFakeTimers();
  host = new FakeHost();
  bus = new EventBus();
  home = new CodingHomePresenter(host, bus);
  guide = new CodingHomeGuidePresenter(host, () => home);
  logs = [];
  NimbalLogUtility.setSink((line) => logs.push(line));
  home.isForeground = true;
  home.expandVm.state = ExpandState.done;
  home.expandVm.data = { banner: { bannerList: [] }, expand: null };
  home.workVm.worklist = { total: 1, practiceIds: '', workList: [{ user: null, work: null }] };
});
afterEach(() => {
  guide.dispose();
  home.dispose();
  bus.dispose();
  NimbalLogUtility.setSink(null);
  vi.useRealTimers();
});

/**
 * The flush must come before the clock moves, because show schedules its timer only after the
 * storage read has settled. Advancing by 2000 equals GUIDE_DELAY_MS, so the timer just fires.
 */
async function run(target: GuidePoint | null = { x: 0, y: 300 }): Promise<void> {
  guide.setTargetLocator(() => target);
  await guide.show();
  await flush();
  vi.advanceTimersByTime(2000);
}

describe('CodingHomeGuidePresenter.show', () => {
  it('shows the mask, and on the geometry reply plays the sound, stores the flag and sets the view model', async () => {
    await run();
    expect(host.calls).toEqual(['mask 1 coding_home_guide']);
    // The mask is only requested until the test plays the host's answer by hand; the sound and the
    // stored flag must come after that answer, not with the request.
    host.maskHandlers[0]?.({ tabWidth: 80, topHeight: 20.5 });
    expect(host.calls.slice(1)).toEqual([
      'audio 1 expand kelo_expand_guide.mp3',
      'write common/key_guide_home=1',
    ]);
    expect([guide.guideVm.tabWidth, guide.guideVm.topHeight]).toEqual([80, 20.5]);
    expect(logs.some((l) => l.includes('CodingHomeGuidePresenter show guide guideStatus:0'))).toBe(
      true,
    );
  });

  // None of these replies has a tabWidth key, so the mask request stays the only call: no sound,
  // and no flag that would suppress a later guide.
  it.each([[{ code: -1 }], [{ code: -2 }], [{}]])(
    'does nothing on the mask reply %j',
    async (reply) => {
      await run();
      host.maskHandlers[0]?.(reply);
      expect(host.calls).toEqual(['mask 1 coding_home_guide']);
    },
  );

  it('reads a non-numeric flag as not shown after an error log', async () => {
    host.storage.set('common/key_guide_home', 'abc');
    await run();
    expect(logs.some((l) => l.includes('|error|'))).toBe(true);
    expect(host.calls).toEqual(['mask 1 coding_home_guide']);
  });

  // Storage is cleared before the second run, so the stored flag no longer blocks the guide and
  // only hasTried can explain the empty call list.
  it('stops at a stored flag of 1 with the info line, and tries only once per process', async () => {
    host.storage.set('common/key_guide_home', '1');
    await run();
    expect(logs.some((l) => l.includes('引导已经显示过了'))).toBe(true);
    host.storage.clear();
    await run();
    expect(host.calls).toEqual([]);
    expect(guide.hasTried).toBe(true);
  });

  // The first three cases stop inside show before a timer exists; the background case passes show
  // and stops when the delay ends.
  it.each([
    ['the expand reply is not in', () => (home.expandVm.state = ExpandState.loading)],
    ['there are no works', () => (home.workVm.worklist = null)],
    ['there is no banner block', () => (home.expandVm.data = { banner: null, expand: null })],
    ['the page went to the background', () => (home.isForeground = false)],
  ])('shows nothing when %s', async (_, change) => {
    change();
    await run();
    expect(host.calls).toEqual([]);
  });

  // The limit is 150, so 149 is the highest whole value that is still refused.
  it.each([
    ['the entrances are above 150', { x: 0, y: 149 }],
    ['the entrances are not mounted', null],
  ])('shows nothing when %s', async (_, target) => {
    await run(target);
    expect(host.calls).toEqual([]);
  });

  it('reads foreground and position when the 2 seconds end', async () => {
    guide.setTargetLocator(() => ({ x: 0, y: 300 }));
    await guide.show();
    await flush();
    // The page leaves the foreground after show has passed its checks, so only a check made at the
    // end of the delay can stop the mask.
    home.isForeground = false;
    vi.advanceTimersByTime(2000);
    expect(host.calls).toEqual([]);
  });

  it('hide stops the sound and closes the mask', () => {
    guide.hide();
    expect(host.calls).toEqual(['audio 0', 'mask 0 coding_home_guide']);
  });
});
