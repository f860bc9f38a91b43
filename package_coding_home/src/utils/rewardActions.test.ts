/*
 * Drives the take-all button and the single row take against a real reward view model on a fake
 * host. Before each test a reward list is loaded; the tests then mark rows as taken, tap, answer
 * the open request by hand and compare the button looks, the requests sent and the log lines.
 * Because answers come only when a test gives them, the state while a request is open can be
 * checked too.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NimbalLogUtility } from 'nimbal_action_center';
import { RewardList } from '../models/CodingHomeRewardInfo';
import {
  CodingHomeRewardVm,
  GET_REWARD_PATH,
  REWARD_LIST_PATH,
} from '../models/view_model/CodingHomeRewardVm';
import { FakeHost, flush } from '../test_support/FakeHost';
import { getAllReward, rowLook, takeAllLook, takeAward } from './rewardActions';

let host: FakeHost;
let vm: CodingHomeRewardVm;
let logs: string[];

/**
 * Covers the kinds of row that take-all tells apart: two with id and rule type, one without a rule
 * type, and one without an id, which can never be sent.
 */
const rows = [
  { taskProgressId: 12, ruleType: 1 },
  { taskProgressId: 13 },
  { taskName: '分享作品' },
  { taskProgressId: 14, ruleType: 2 },
];

beforeEach(async () => {
  host = new FakeHost();
  vm = new CodingHomeRewardVm(host, { isLogin: true });
  logs = [];
  NimbalLogUtility.setSink((line) => logs.push(line));
  // The promise is kept and awaited only after the answer, since the fake host has to be answered
  // before the load can finish.
  const done = vm.requestRewardList(false);
  host.answer(REWARD_LIST_PATH, { rewardList: rows });
  await done;
});
afterEach(() => {
  vm.dispose();
  NimbalLogUtility.setSink(null);
});

/**
 * Looks only at take requests, so the list load from the set-up does not count.
 */
const sentLists = () =>
  host.requests
    .filter((r) => r.path === GET_REWARD_PATH)
    .map((r) => r.params.progressIdRuleTypeList);

describe('take-all', () => {
  it('sends the untaken rows with an id in list order, spins, and opens the result on success', async () => {
    // Row 13 is taken and drops out; an explicit false for 14 counts the same as no entry, so 12
    // and 14 remain.
    vm.takenMap.set(13, true);
    vm.takenMap.set(14, false);
    let opened = 0;
    expect(getAllReward(vm, () => opened++)).toBe('sent');
    expect(takeAllLook(vm)).toMatchObject({ spinner: true });
    expect(getAllReward(vm, () => opened++)).toBe('busy');
    // Each task is written as id, underscore, rule type and a closing comma, and the single entry
    // proves that the busy tap sent no second request.
    expect(sentLists()).toEqual(['12_1,14_2,']);
    host.answer(GET_REWARD_PATH, { status: 1 });
    await flush();
    expect(opened).toBe(1);
    // The row without an id keeps take-all from ever reading "已全部领取".
    expect(takeAllLook(vm)).toEqual({ spinner: false, text: '一键领取', colour: 0xff1f7dff });
    // Rows 12 and 14 are now taken too, but the row without an id is neither taken nor sendable,
    // so the outcome is 'nothing' and not 'allTaken'.
    expect(getAllReward(vm, () => opened++)).toBe('nothing');
    expect(sentLists()).toHaveLength(1);
    expect(logs.join('')).toContain('nothing sent');
  });

  it('when everything is taken: grey "已全部领取", and a tap only logs', async () => {
    // Loads a list in which both rows have ids, because the one from the set-up could not reach
    // the all-taken state.
    const done = vm.requestRewardList(false);
    host.answer(REWARD_LIST_PATH, { rewardList: [rows[0], rows[1]] });
    await done;
    vm.takenMap.set(12, true);
    vm.takenMap.set(13, true);
    expect(takeAllLook(vm)).toEqual({ spinner: false, text: '已全部领取', colour: 0xffbcc3cc });
    expect(getAllReward(vm, () => undefined)).toBe('allTaken');
    expect(sentLists()).toEqual([]);
    expect(logs.join('')).toContain('奖励已领取完毕');
  });

  it('an empty list reads "一键领取" and a tap sends nothing', async () => {
    const done = vm.requestRewardList(false);
    host.answer(REWARD_LIST_PATH, { rewardList: [] });
    await done;
    // An empty list does not count as everything taken, so the button stays blue and the tap ends
    // at the empty selection.
    expect(takeAllLook(vm).text).toBe('一键领取');
    expect(getAllReward(vm, () => undefined)).toBe('nothing');
    expect(host.requests.filter((r) => r.path === GET_REWARD_PATH)).toHaveLength(0);
  });
});

describe('row take', () => {
  it.each([
    ['no item', null, false, 'ChWidgetRewardItem takeAward taskProgressId is null'],
    ['no id', { taskName: 'x' }, false, 'ChWidgetRewardItem takeAward taskProgressId is null'],
    ['already taken', { taskProgressId: 13 }, false, 'ChWidgetRewardItem takeAward 13 is get'],
    ['untaken', { taskProgressId: 12, ruleType: 1 }, true, ''],
  ])('%s', (_, item, sent, line) => {
    // Id 13 is marked for every case, but only the 'already taken' row uses it.
    vm.takenMap.set(13, true);
    expect(takeAward(vm, item === null ? null : RewardList.fromJson(item))).toBe(sent);
    expect(sentLists()).toEqual(sent ? ['12_1,'] : []);
    expect(logs.join('')).toContain(line);
  });

  it('turns to "已领取" on status 1 with no spinner; a second tap while open sends nothing', async () => {
    const row = RewardList.fromJson({ taskProgressId: 12, ruleType: 1 });
    expect(rowLook(vm, row).text).toBe('领取');
    takeAward(vm, row);
    takeAward(vm, row);
    // The spinner belongs to take-all; a row's request is open here and the take-all button must
    // not change.
    expect(takeAllLook(vm).spinner).toBe(false);
    expect(sentLists()).toEqual(['12_1,']);
    host.answer(GET_REWARD_PATH, { status: 1 });
    await flush();
    expect(rowLook(vm, row)).toEqual({ taken: true, text: '已领取', colour: 0xffbcc3cc });
  });
});
