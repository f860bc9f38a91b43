/*
 * Tests the reward view model against a fake host whose replies each test gives by hand, so the
 * state can be checked both while a request is open and after it ends. A listener counts
 * notifications and a log sink collects lines, both renewed for each test. The groups cover the
 * request text, loading the list, taking rewards, the all-taken check and clearing with replies
 * still outstanding. Where a method returns no promise to wait on, flush lets the pending work
 * finish before the checks.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NimbalLogUtility } from 'nimbal_action_center';
import type { NimbalActionHttpRequestResponseModel } from 'nimbal_action_center';
import { FakeHost, flush } from '../../test_support/FakeHost';
import {
  CodingHomeRewardVm,
  GET_REWARD_PATH,
  REWARD_LIST_PATH,
  progressIdRuleTypeList,
} from './CodingHomeRewardVm';
import { RewardState, TakeRewardState } from './RewardState';

let host: FakeHost;
/**
 * Writable here, unlike the LoginFlag the view model sees. The view model reads it at each list
 * request, so a test can log out after construction.
 */
let login: { isLogin: boolean };
let vm: CodingHomeRewardVm;
let logs: string[];
let notified: number;

beforeEach(() => {
  host = new FakeHost();
  login = { isLogin: true };
  vm = new CodingHomeRewardVm(host, login);
  notified = 0;
  vm.addListener(() => notified++);
  logs = [];
  NimbalLogUtility.setSink((line) => logs.push(line));
});
afterEach(() => {
  vm.dispose();
  NimbalLogUtility.setSink(null);
});

/**
 * The default 1 stands in for an omitted ruleType only; an explicit null stays null, which the
 * "13_null" cases depend on.
 */
const task = (taskProgressId: number | null, ruleType: number | null = 1) => ({
  taskProgressId,
  ruleType,
});

/**
 * The answer comes between the call and the await: the call has already sent its request by the
 * time it returns, and awaiting first would wait for a reply nobody gives.
 */
async function loaded(rewardList: object[]): Promise<void> {
  const done = vm.requestRewardList(false);
  host.answer(REWARD_LIST_PATH, { rewardList });
  await done;
}

describe('progressIdRuleTypeList', () => {
  // Null parts are written out as the word null and the trailing comma stays, even for a single
  // item.
  it.each([
    [[], ''],
    [[task(12, 1)], '12_1,'],
    [[task(12, 1), task(13, null)], '12_1,13_null,'],
    [[task(null, 2)], 'null_2,'],
  ])('%j → %s', (items, text) => {
    expect(progressIdRuleTypeList(items)).toBe(text);
  });
});

describe('CodingHomeRewardVm list', () => {
  it('loads the list: loading when asked, then done with the info, logged and notified', async () => {
    const done = vm.requestRewardList(true);
    // Checked before any answer: with showLoading the first notification comes at once, and the
    // second only when the reply is in.
    expect([vm.rewardState, notified]).toEqual([RewardState.loading, 1]);
    expect(host.pending(REWARD_LIST_PATH).params).toEqual({});
    host.answer(REWARD_LIST_PATH, { rewardList: [{ taskProgressId: 12, taskName: 'a' }] });
    await done;
    expect(vm.rewardState).toBe(RewardState.done);
    expect(vm.rewardInfo?.rewardList?.[0]?.taskName).toBe('a');
    expect(notified).toBe(2);
    expect(logs.join('')).toContain('requestRewardList status:0, message:');
  });

  // Columns: name, error number, data, expected log text. The last row sends the id as the string
  // '12', which the model's reader rejects by throwing.
  it.each([
    ['an error number', 3, { rewardList: [] }, 'requestRewardList error:忙'],
    ['data that is no object', 0, null, 'requestRewardList error:TypeError'],
    ['a wrongly typed field', 0, { rewardList: [{ taskProgressId: '12' }] }, 'JsonReadError'],
  ])('shows the error on %s', async (_, errNo, data, line) => {
    const done = vm.requestRewardList(false);
    host.answer(REWARD_LIST_PATH, data, errNo, '忙');
    await done;
    expect(vm.rewardState).toBe(RewardState.error);
    expect(vm.rewardInfo).toBeNull();
    // One notification, since showLoading is false and just the end of the request is announced.
    expect(notified).toBe(1);
    expect(logs.join('')).toContain(line);
  });

  it('asks nothing when logged out, keeps its state, and still notifies', async () => {
    login.isLogin = false;
    await vm.requestRewardList(false);
    expect(host.requests).toHaveLength(0);
    // Loading is the initial value, untouched because the method returns before the host is asked.
    expect([vm.rewardState, notified]).toEqual([RewardState.loading, 1]);
  });

  it('a reply absent of "rewardList" gives no rows and never all taken', async () => {
    // An empty list is loaded first, so the null checked below must come from the second reply
    // rather than from the initial state.
    await loaded([]);
    const done = vm.requestRewardList(false);
    host.answer(REWARD_LIST_PATH, {});
    await done;
    expect(vm.rewardInfo?.rewardList).toBeNull();
    expect(vm.getAllSuc()).toBe(false);
  });
});

describe('CodingHomeRewardVm take', () => {
  // Columns: name, data, error number, mark stored for both ids, host calls, whether the success
  // action runs. The last two rows show that the two outcomes differ: the action runs for any
  // status but 0, while a mark is true for status 1 alone.
  it.each([
    ['status 1', { status: 1 }, 0, true, [], true],
    ['status 0', { status: 0 }, 0, false, ['toast 领取失败请稍后尝试'], false],
    ['status 2', { status: 2 }, 0, false, [], true],
    ['no status', {}, 0, false, [], true],
  ])('%s: marks, toasts and success action', async (_, data, errNo, mark, calls, succeeded) => {
    let success = 0;
    expect(vm.requestTakeReward([task(12), task(13, null)], true, () => success++)).toBe(true);
    expect(vm.takeRewardState).toBe(TakeRewardState.loading);
    expect(host.pending(GET_REWARD_PATH).params).toEqual({
      progressIdRuleTypeList: '12_1,13_null,',
    });
    host.answer(GET_REWARD_PATH, data, errNo);
    // requestTakeReward returns a boolean, not a promise, so the end of the request has to be
    // flushed.
    await flush();
    expect([...vm.takenMap]).toEqual([
      [12, mark],
      [13, mark],
    ]);
    expect(host.calls).toEqual(calls);
    expect(success).toBe(succeeded ? 1 : 0);
    expect(vm.takeRewardState).toBe(TakeRewardState.normal);
    // A missing status is read as null; the spread then overrides it where the row has one.
    expect(vm.getRewardResult).toEqual({ status: null, ...data });
  });

  it.each([
    [
      'an error number',
      (h: FakeHost) => {
        h.answer(GET_REWARD_PATH, null, 4, '坏');
      },
      'requestTakeReward error:坏',
    ],
    [
      'data that is no object',
      (h: FakeHost) => {
        h.answer(GET_REWARD_PATH, 'x');
      },
      'requestTakeReward error:TypeError',
    ],
    [
      'a send that throws',
      (h: FakeHost) => {
        // Bypasses answer and resolves the reply with undefined, so reading errNo throws inside
        // the view model's try block and the catch path runs.
        const open = h.pending(GET_REWARD_PATH);
        open.answered = true;
        open.reply.resolve(undefined as unknown as NimbalActionHttpRequestResponseModel);
      },
      'requestTakeReward error:TypeError',
    ],
  ])('%s: toast, takenMap kept, spinner back to normal', async (_, answer, line) => {
    // An entry from before shows that a failure neither rewrites the mark of 12 nor adds one for
    // 14.
    vm.takenMap.set(12, false);
    let success = 0;
    vm.requestTakeReward([task(12), task(14)], true, () => success++);
    answer(host);
    await flush();
    expect([...vm.takenMap]).toEqual([[12, false]]);
    expect(host.calls).toEqual(['toast 领取失败请稍后尝试']);
    expect(success).toBe(0);
    expect(vm.takeRewardState).toBe(TakeRewardState.normal);
    expect(logs.join('')).toContain(line);
  });

  it('a row take shows no spinner; a later request for the same id overwrites its entry', async () => {
    vm.requestTakeReward([task(12)], false);
    // With showLoading false nothing changes and nobody is notified until the reply arrives.
    expect([vm.takeRewardState, notified]).toEqual([TakeRewardState.normal, 0]);
    host.answer(GET_REWARD_PATH, { status: 0 });
    await flush();
    expect(vm.getSuc(12)).toBe(false);
    vm.requestTakeReward([task(12)], false);
    host.answer(GET_REWARD_PATH, { status: 1 });
    await flush();
    // Id 99 was never requested; a missing entry reads as false.
    expect([vm.getSuc(12), vm.getSuc(99)]).toEqual([true, false]);
  });

  it('refuses a take-all while any take is open, and a task whose own take is open', async () => {
    expect(vm.requestTakeReward([task(12)], false)).toBe(true);
    expect(vm.requestTakeReward([task(12)], false)).toBe(false);
    // Task 13 is free, but a take-all is refused while any request is open. The row take of 13 on
    // the next line passes, which makes two requests in all.
    expect(vm.requestTakeReward([task(13)], true)).toBe(false);
    expect(vm.requestTakeReward([task(13)], false)).toBe(true);
    expect(host.requests).toHaveLength(2);
    host.answer(GET_REWARD_PATH, { status: 1 });
    host.answer(GET_REWARD_PATH, { status: 1 });
    await flush();
    expect(vm.isTaking()).toBe(false);
    // Accepted now because both replies have brought the count of open requests back to zero.
    expect(vm.requestTakeReward([task(14)], true)).toBe(true);
    expect(logs.join('')).toContain('requestTakeReward ignored');
  });
});

describe('CodingHomeRewardVm getAllSuc', () => {
  // The rows are decided by size first: four tasks, one without an id, against three marks give
  // false, and so do two rows sharing id 12 against one mark. The empty list gives false although
  // both sizes are 0.
  const three = [task(12), task(13), task(14)];
  it.each([
    ['nothing taken', three, [], false],
    [
      'two of three taken',
      three,
      [
        [12, true],
        [13, true],
      ],
      false,
    ],
    [
      'one of three false',
      three,
      [
        [12, true],
        [13, true],
        [14, false],
      ],
      false,
    ],
    [
      'all three taken',
      three,
      [
        [12, true],
        [13, true],
        [14, true],
      ],
      true,
    ],
    [
      'a task without an id',
      [...three, task(null)],
      [
        [12, true],
        [13, true],
        [14, true],
      ],
      false,
    ],
    ['a duplicated id', [task(12), task(12)], [[12, true]], false],
    ['an empty list', [], [], false],
  ])('%s → %s', async (_, list, taken, expected) => {
    await loaded(list);
    // Marks are written straight into the map, so the check is tested without any take request.
    for (const [id, value] of taken as [number, boolean][]) vm.takenMap.set(id, value);
    expect(vm.getAllSuc()).toBe(expected);
  });
});

describe('CodingHomeRewardVm clear', () => {
  it('goes back to a fresh opening without notifying; replies of before are dropped', async () => {
    await loaded([task(12)]);
    vm.requestTakeReward([task(12)], true, () => {
      throw new Error('must not run');
    });
    const list = vm.requestRewardList(true);
    // Counted after the loading notifications of the take and of the list request, so that any
    // later increase must come from clear or from a dropped reply.
    const count = notified;
    vm.clear();
    expect(notified).toBe(count);
    expect([vm.rewardState, vm.takeRewardState, vm.rewardInfo, vm.getRewardResult]).toEqual([
      RewardState.loading,
      TakeRewardState.normal,
      null,
      null,
    ]);
    // Both replies belong to the opening that clear ended. They must leave no mark, no list, no
    // toast and no notification.
    host.answer(GET_REWARD_PATH, { status: 1 });
    host.answer(REWARD_LIST_PATH, { rewardList: [task(12)] });
    await list;
    await flush();
    expect([vm.takenMap.size, vm.rewardState, vm.rewardInfo, notified]).toEqual([
      0,
      RewardState.loading,
      null,
      count,
    ]);
    expect(host.calls).toEqual([]);
  });
});
