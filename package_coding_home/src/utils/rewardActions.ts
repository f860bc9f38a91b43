import { NimbalLogUtility } from 'nimbal_action_center';
import type { RewardList } from '../models/CodingHomeRewardInfo';
import type { CodingHomeRewardVm, RewardRuleParams } from '../models/view_model/CodingHomeRewardVm';
import { TakeRewardState } from '../models/view_model/RewardState';

/** The prefix of a reward row's log lines. */
export const REWARD_ROW_TAG = 'ChWidgetRewardItem';

export const BLUE = 0xff1f7dff;
export const GREY = 0xffbcc3cc;

/** The take-all button: spinner while a take-all runs, grey when everything is taken. */
export function takeAllLook(vm: CodingHomeRewardVm): {
  readonly spinner: boolean;
  readonly text: string;
  readonly colour: number;
} {
  if (vm.takeRewardState === TakeRewardState.loading)
    return { spinner: true, text: '', colour: BLUE };
  if (vm.getAllSuc()) return { spinner: false, text: '已全部领取', colour: GREY };
  return { spinner: false, text: '一键领取', colour: BLUE };
}

/** A row's take button. */
export function rowLook(
  vm: CodingHomeRewardVm,
  item: RewardList | null,
): { readonly taken: boolean; readonly text: string; readonly colour: number } {
  const taken = vm.getSuc(item?.taskProgressId ?? 0);
  return taken ? { taken, text: '已领取', colour: GREY } : { taken, text: '领取', colour: BLUE };
}

/** What a tap on take-all did. */
export type TakeAllOutcome = 'allTaken' | 'busy' | 'nothing' | 'sent';

/**
 * Take-all: every untaken task with an id, in list order, in one request whose success runs
 * `onSuccess`. Nothing is sent when all is taken, when nothing is left to take, or while a take
 * request is still open.
 */
export function getAllReward(vm: CodingHomeRewardVm, onSuccess: () => void): TakeAllOutcome {
  if (vm.getAllSuc()) {
    NimbalLogUtility.arcLog('奖励已领取完毕');
    return 'allTaken';
  }
  const list: RewardRuleParams[] = (vm.rewardInfo?.rewardList ?? []).flatMap((item) =>
    item.taskProgressId === null || vm.getSuc(item.taskProgressId)
      ? []
      : [{ taskProgressId: item.taskProgressId, ruleType: item.ruleType }],
  );
  if (list.length === 0) {
    NimbalLogUtility.arcLog('takeAllReward: no untaken reward with a taskProgressId, nothing sent');
    return 'nothing';
  }
  return vm.requestTakeReward(list, true, onSuccess) ? 'sent' : 'busy';
}

/** A row's tap: its one task, without spinner or result view. */
export function takeAward(vm: CodingHomeRewardVm, item: RewardList | null): boolean {
  const id = item?.taskProgressId ?? null;
  if (item === null || id === null) {
    NimbalLogUtility.arcLog(`${REWARD_ROW_TAG} takeAward taskProgressId is null`);
    return false;
  }
  if (vm.getSuc(id)) {
    NimbalLogUtility.arcLog(`${REWARD_ROW_TAG} takeAward ${id} is get`);
    return false;
  }
  return vm.requestTakeReward([{ taskProgressId: id, ruleType: item.ruleType }], false);
}
