/*
 * Drives whole self-test runs against a fake host and fake timers, checking the rows, progress
 * texts, requests and timer state at chosen moments. The host can answer at once or hold its
 * replies, which lets a test place a slow answer, a retry or a disposal between two ticks. Time
 * moves only when a test advances it, so the 2-second step can be checked tick by tick.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NimbalActionHttpRequestResponseModel, NimbalLogUtility } from 'nimbal_action_center';
import type { JsonObject } from 'nimbal_action_center';
import { deferred } from '../test_support/deferred';
import type { Deferred } from '../test_support/deferred';
import { PASSING_FACTS, deviceReply } from '../test_support/deviceFacts';
import { DEVICE_CHECK_PATH, DEVICE_REPORT_PATH } from './AppDeviceApi';
import { DetectionStatus, DeviceTestingCellStatus as S } from './DeviceDetection';
import { DeviceTestingHomePresenter } from './DeviceTestingHomePresenter';
import { EndOfRunToast } from './EndOfRunToast';

/**
 * Kept outside the tests so that the cleanup can dispose the presenter, and with it the timer,
 * even when an assertion fails midway.
 */
let presenter: DeviceTestingHomePresenter | null = null;
beforeEach(() => {
  vi.useFakeTimers();
  NimbalLogUtility.setSink(() => undefined);
});
afterEach(() => {
  presenter?.dispose();
  presenter = null;
  vi.useRealTimers();
  NimbalLogUtility.setSink(null);
});

/**
 * Advancing by zero lets already resolved promises run their follow-up work without reaching the
 * next 2-second tick.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/** A presenter over a host that answers each facts call with the next reply of `replies`. */
function start(replies: JsonObject[], options: { holdFacts?: boolean } = {}) {
  const paths: string[] = [];
  const held: Deferred<JsonObject>[] = [];
  let factsCalls = 0;
  presenter = new DeviceTestingHomePresenter({
    getDeviceInfo: () => {
      // The last reply repeats once the list is used up, so a single reply serves both the start
      // and the network refresh.
      const reply = replies[Math.min(factsCalls, replies.length - 1)] ?? {};
      factsCalls++;
      if (options.holdFacts !== true) return Promise.resolve(reply);
      // In the held mode the call stays open until the test resolves the matching entry, in call
      // order.
      const d = deferred<JsonObject>();
      held.push(d);
      return d.promise;
    },
    http: (path) => {
      paths.push(path);
      return Promise.resolve(new NimbalActionHttpRequestResponseModel(0, '', {}));
    },
  });
  const p = presenter;
  const progress: string[] = [];
  // Stores the text rather than the detection object, because the presenter changes that one
  // object in place.
  p.progressListener = (d) => progress.push(d.GetProcessText());
  const rows = () => p.getStatefullCellItems().map((item) => item.status);
  return { p, paths, progress, rows, held, facts: () => factsCalls };
}

describe('DeviceTestingHomePresenter run', () => {
  it('steps through memory, disk and network on a 2-second tick', async () => {
    const { p, paths, progress, rows } = start([deviceReply(PASSING_FACTS)]);
    void p.startDeviceDetection();
    // Nothing has been awaited yet, so these are still the states the rows were constructed with.
    expect(rows()).toEqual([S.Loading, S.Init, S.Init]);
    await settle();
    expect(progress).toEqual(['15%']);
    expect(p.getNormalCellItems().map((i) => i.detail)).toEqual(['3.2.0', '14', '相机、麦克风']);
    expect(p.netItem.detail).toBe('WIFI');
    expect(p.diskItem.detail).toBe('您的磁盘剩余容量为66.41GB');
    // Both requests have already gone out before the first tick; the ticks that follow only reveal
    // the verdict and refresh the network.
    expect(paths).toEqual([DEVICE_CHECK_PATH, DEVICE_REPORT_PATH]);
    await vi.advanceTimersByTimeAsync(2000);
    expect([progress.at(-1), ...rows()]).toEqual(['40%', S.Success, S.Loading, S.Init]);
    await vi.advanceTimersByTimeAsync(2000);
    expect([progress.at(-1), ...rows()]).toEqual(['90%', S.Success, S.Success, S.Loading]);
    await vi.advanceTimersByTimeAsync(2000);
    expect([progress.at(-1), ...rows()]).toEqual(['100%', S.Success, S.Success, S.Success]);
    expect(p.detection.status).toBe(DetectionStatus.Success);
    // The tick at 6 seconds started the refresh while the step was still Net. The timer is
    // cancelled on the tick at 8 seconds, which finds the step at Text.
    expect(p.isTimerRunning).toBe(true);
    await vi.advanceTimersByTimeAsync(2000);
    expect(p.isTimerRunning).toBe(false);
    // The network tick reports before its refresh lands, and the last tick only repeats.
    expect(progress).toEqual(['15%', '40%', '90%', '90%', '100%', '100%']);
  });

  // The first case fails in the refresh at the network step. In the second, the opening facts have
  // already failed the check and the later good facts do not restore it.
  it.each([
    ['lost at the network step', [PASSING_FACTS, { ...PASSING_FACTS, nt: 'none' }]],
    ['lost at the start and back later', [{ ...PASSING_FACTS, nt: 'none' }, PASSING_FACTS]],
  ])('a network %s fails the run', async (_, facts) => {
    const { p, rows } = start(facts.map(deviceReply));
    void p.startDeviceDetection();
    await vi.advanceTimersByTimeAsync(6000);
    expect(rows()[2]).toBe(S.Warn);
    expect(p.detection.status).toBe(DetectionStatus.Failed);
  });

  // Replies without a data text, with unparsable text, or with facts of a wrong type all end in
  // the same default facts instead of stopping the run.
  it.each([
    ['data that decodes to null', { data: 'null' }],
    ['no data text', {}],
    ['bad JSON', { data: '{x' }],
    ['facts of the wrong type', deviceReply({ ...PASSING_FACTS, ram: 'lots' })],
    ['an empty reply of a failed call', {}],
  ])('%s gives the default facts and a failed run', async (_, reply) => {
    const { p, rows } = start([reply]);
    void p.startDeviceDetection();
    await vi.advanceTimersByTimeAsync(6000);
    expect(rows()).toEqual([S.Warn, S.Warn, S.Warn]);
    expect(p.detection.status).toBe(DetectionStatus.Failed);
    expect(p.getNormalCellItems().map((i) => i.detail)).toEqual(['1.0.0', '1.0.0', '暂未获取权限']);
  });

  it('a slow host gets one network refresh at a time', async () => {
    const { p, facts, held } = start([deviceReply(PASSING_FACTS)], { holdFacts: true });
    void p.startDeviceDetection();
    // The first host call is made synchronously inside the start, so its held entry already exists
    // here.
    held[0]?.resolve(deviceReply(PASSING_FACTS));
    await vi.advanceTimersByTimeAsync(10_000);
    // The ticks at 6, 8 and 10 seconds all find the network step, yet only the first starts a
    // refresh: one call for the start plus one refresh makes 2.
    expect(facts()).toBe(2);
    held[1]?.resolve(deviceReply(PASSING_FACTS));
    await settle();
    expect(p.detection.status).toBe(DetectionStatus.Success);
    // The refresh landed between ticks, so one more tick is needed to notice the finished step and
    // stop the timer.
    await vi.advanceTimersByTimeAsync(2000);
    expect(p.isTimerRunning).toBe(false);
  });
});

describe('DeviceTestingHomePresenter retry and disposal', () => {
  it('a retry stops the old timer at once and runs without the report', async () => {
    // The first two replies serve the start and the refresh of the failing run; the third answers
    // both calls of the retry.
    const { p, paths, rows } = start([
      deviceReply({ ...PASSING_FACTS, nt: 'none' }),
      deviceReply({ ...PASSING_FACTS, nt: 'none' }),
      deviceReply(PASSING_FACTS),
    ]);
    void p.startDeviceDetection();
    await vi.advanceTimersByTimeAsync(6000);
    expect(p.detection.status).toBe(DetectionStatus.Failed);
    void p.retryDeviceDetection();
    expect(p.isTimerRunning).toBe(false);
    // Checked before any promise has settled, so these states come from the synchronous part of
    // the retry.
    expect(rows()).toEqual([S.Loading, S.Init, S.Init]);
    expect(p.detection.GetProcessText()).toBe('0%');
    expect(p.getNormalCellItems().map((i) => [i.detail, i.status])).toEqual([
      ['', S.None],
      ['', S.None],
      ['', S.None],
    ]);
    await vi.advanceTimersByTimeAsync(6000);
    expect(p.detection.status).toBe(DetectionStatus.Success);
    // Two runs give two checks but one report, as only the first start asks for it.
    expect(paths.filter((x) => x === DEVICE_REPORT_PATH)).toHaveLength(1);
    expect(paths.filter((x) => x === DEVICE_CHECK_PATH)).toHaveLength(2);
  });

  it('after disposal no timer starts, no host call goes out and nobody is told', async () => {
    const { p, paths, progress, held, facts } = start([deviceReply(PASSING_FACTS)], {
      holdFacts: true,
    });
    void p.startDeviceDetection();
    p.dispose();
    // The reply arrives after disposal, so the run must stop right after its first await, before
    // the check request.
    held[0]?.resolve(deviceReply(PASSING_FACTS));
    await vi.advanceTimersByTimeAsync(10_000);
    expect([paths, progress, p.isTimerRunning]).toEqual([[], [], false]);
    void p.retryDeviceDetection();
    // The retry returns before reaching the host, which leaves the count at the one call made
    // earlier.
    expect(facts()).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('closing mid-run leaves no timer', async () => {
    const { p } = start([deviceReply(PASSING_FACTS)]);
    void p.startDeviceDetection();
    // At 3 seconds one tick has passed and the timer is still running, so disposal has something
    // to cancel.
    await vi.advanceTimersByTimeAsync(3000);
    p.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('EndOfRunToast', () => {
  it('toasts once per passing run on tablets, never on phones', async () => {
    for (const isTablet of [true, false]) {
      const toast = new EndOfRunToast(isTablet);
      const { p } = start([deviceReply(PASSING_FACTS)]);
      let shown = 0;
      // The listener hears the finished state twice, from the refresh and from the closing tick,
      // so the expected count of one toast per run also covers the repeat.
      p.progressListener = (d) => {
        if (toast.onProgress(d, p.detectionResult)) shown++;
      };
      void p.startDeviceDetection();
      // 8 seconds cover the three step ticks and the closing tick, so the first run is complete
      // before the retry.
      await vi.advanceTimersByTimeAsync(8000);
      void p.retryDeviceDetection();
      await vi.advanceTimersByTimeAsync(8000);
      expect(shown).toBe(isTablet ? 2 : 0);
      p.dispose();
    }
  });
});
