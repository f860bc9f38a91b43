/*
 * Loads the reward list and sends take requests for its tasks, keeping a mark per task id of how
 * the last take ended. requestTakeReward decides whether a take may start, and
 * realRequestTakeReward sends it, records the outcome and closes its count of open requests. A
 * generation number ties each request to the opening it was made in: clear raises it, and a
 * request that finds a different number afterwards changes nothing. Both list and take requests
 * turn failures into state, log lines or a toast instead of rejecting.
 */
import { BaseViewModel, NimbalLogUtility } from 'nimbal_action_center';
import { CodingHomeGetReward, CodingHomeRewardInfo } from '../CodingHomeRewardInfo';
import { isJsonObject } from '../jsonModel';
import type { CodingHomeHost } from '../../tools/request/CodingHomeHost';
import { describeError } from '../../utils/describeError';
import type { LoginFlag } from './CodingHomeCardVm';
import { RewardState, TakeRewardState } from './RewardState';

export const REWARD_LIST_PATH = '/study/task/rewardList';
export const GET_REWARD_PATH = '/study/task/getReward';
export const TAKE_FAILED_TOAST = '领取失败请稍后尝试';

/** One task of a take request. */
export interface RewardRuleParams {
  readonly taskProgressId: number | null;
  readonly ruleType: number | null;
}

/** "12_1,13_null," — every item with its trailing comma; no items give "". */
export function progressIdRuleTypeList(items: readonly RewardRuleParams[]): string {
  return items
    .map((item) => `${String(item.taskProgressId ?? null)}_${String(item.ruleType ?? null)},`)
    .join('');
}

/**
 * Throws rather than returning null, so data that is no object ends in the caller's catch block,
 * the same way as a field the model cannot read.
 */
function dataObject(data: unknown): Record<string, unknown> {
  if (!isJsonObject(data)) throw new TypeError(`data is not an object: ${JSON.stringify(data)}`);
  return data;
}

/** The week's reward tasks and what has been taken of them. */
export class CodingHomeRewardVm extends BaseViewModel {
  rewardState = RewardState.loading;
  takeRewardState = TakeRewardState.normal;
  rewardInfo: CodingHomeRewardInfo | null = null;
  getRewardResult: CodingHomeGetReward | null = null;
  /** Task id → whether its last take request reported status 1. */
  readonly takenMap = new Map<number, boolean>();
  /** Task id → how many take requests for it are still open. */
  private readonly openIds = new Map<number, number>();
  /**
   * Counts requests, not ids: a take whose tasks all lack an id is open too, yet leaves no trace
   * in openIds.
   */
  private openRequests = 0;
  // Each `clear` starts a new opening; replies of an earlier one change nothing.
  private generation = 0;

  constructor(
    private readonly host: CodingHomeHost,
    private readonly login: LoginFlag,
  ) {
    super();
  }

  async requestRewardList(showLoading: boolean): Promise<void> {
    if (showLoading) {
      this.rewardState = RewardState.loading;
      this.notifyListeners();
    }
    // Taken before the wait and compared after it, so a clear in between also suppresses the
    // closing notification.
    const generation = this.generation;
    await this._realRequestList();
    if (generation !== this.generation) return;
    this.notifyListeners();
  }

  async _realRequestList(): Promise<CodingHomeRewardInfo | null> {
    // Logged out, the state stays as it is; requestRewardList still notifies.
    if (!this.login.isLogin) return null;
    const generation = this.generation;
    try {
      const reply = await this.host.http(REWARD_LIST_PATH, {});
      if (generation !== this.generation) {
        NimbalLogUtility.arcLog('requestRewardList reply after the dialog closed: dropped');
        return null;
      }
      NimbalLogUtility.arcLog(`requestRewardList status:${reply.errNo}, message:${reply.errMsg}`);
      if (reply.errNo !== 0) {
        // rewardInfo may still hold an earlier list here, so readers have to look at rewardState
        // first.
        this.rewardState = RewardState.error;
        NimbalLogUtility.arcLog(`requestRewardList error:${reply.errMsg}`);
        return null;
      }
      const info = CodingHomeRewardInfo.fromJson(dataObject(reply.data));
      this.rewardInfo = info;
      this.rewardState = RewardState.done;
      return info;
    } catch (error) {
      // A request that fails after clear must not put the new opening into the error state.
      if (generation !== this.generation) return null;
      this.rewardState = RewardState.error;
      NimbalLogUtility.arcLog(`requestRewardList error:${describeError(error)}`);
      return null;
    }
  }

  /** Whether a take request is still open (for `taskProgressId`, or for any task). */
  isTaking(taskProgressId?: number | null): boolean {
    // Undefined asks about any task, while null stands for a task without an id. Such a task
    // cannot be tracked, so the answer for null is false.
    if (taskProgressId === undefined) return this.openRequests > 0;
    return taskProgressId !== null && this.openIds.has(taskProgressId);
  }

  /**
   * Starts a take request; false (and nothing sent) while it would repeat an open one: a take-all
   * while any take is open, or any task whose own request is still open.
   */
  requestTakeReward(
    list: readonly RewardRuleParams[],
    showLoading: boolean,
    onSuccess?: () => void,
  ): boolean {
    // showLoading marks a take-all here, which has to wait for row takes as well. A row take skips
    // this check and is held back only by its own id below.
    if (showLoading && this.isTaking()) {
      NimbalLogUtility.arcLog('requestTakeReward ignored: a take request is still open');
      return false;
    }
    const busy = list.find((item) => this.isTaking(item.taskProgressId));
    if (busy !== undefined) {
      NimbalLogUtility.arcLog(
        `requestTakeReward ignored: ${String(busy.taskProgressId)} is still being taken`,
      );
      return false;
    }
    if (showLoading) {
      this.takeRewardState = TakeRewardState.loading;
      this.notifyListeners();
    }
    // Runs up to the host call before returning, so the ids are already counted as open and a
    // second tap right after this one is refused.
    void this.realRequestTakeReward(list, onSuccess);
    return true;
  }

  async realRequestTakeReward(
    list: readonly RewardRuleParams[],
    onSuccess?: () => void,
  ): Promise<void> {
    const generation = this.generation;
    // Tasks without an id are still sent, as in "null_2,", but cannot be marked or tracked
    // afterwards.
    const ids = list.flatMap((item) => (item.taskProgressId === null ? [] : [item.taskProgressId]));
    this.open(ids, 1);
    try {
      const reply = await this.host.http(GET_REWARD_PATH, {
        progressIdRuleTypeList: progressIdRuleTypeList(list),
      });
      if (generation !== this.generation) {
        NimbalLogUtility.arcLog('requestTakeReward reply after the dialog closed: dropped');
        return;
      }
      NimbalLogUtility.arcLog(`requestTakeReward status:${reply.errNo}, message:${reply.errMsg}`);
      if (reply.errNo === 0) {
        const result = CodingHomeGetReward.fromJson(dataObject(reply.data));
        this.getRewardResult = result;
        // Only status 0 is told to the user as a failure. Status 2 or a missing status runs the
        // success action, yet the ids are marked false below, where just 1 counts as taken.
        if (result.status === 0) this.host.toast(TAKE_FAILED_TOAST);
        else this.runSuccess(onSuccess);
        // Written after the success action, so getSuc called inside that action still gives the
        // earlier mark.
        for (const id of ids) this.takenMap.set(id, result.status === 1);
      } else {
        this.host.toast(TAKE_FAILED_TOAST);
        NimbalLogUtility.arcLog(`requestTakeReward error:${reply.errMsg}`);
      }
    } catch (error) {
      if (generation !== this.generation) return;
      this.host.toast(TAKE_FAILED_TOAST);
      NimbalLogUtility.arcLog(`requestTakeReward error:${describeError(error)}`);
    } finally {
      // clear has already zeroed the counts; subtracting for an old request would bring
      // openRequests to -1, or close a request of the new opening.
      if (generation === this.generation) {
        this.open(ids, -1);
        this.takeRewardState = TakeRewardState.normal;
        this.notifyListeners();
      }
    }
  }

  getSuc(taskProgressId: number): boolean {
    return this.takenMap.get(taskProgressId) ?? false;
  }

  /** True when every task of the list is in `takenMap` and none of them is false. */
  getAllSuc(): boolean {
    const count = this.rewardInfo?.rewardList?.length ?? 0;
    // Compares sizes, then values: with three rows, marks for 12 and 13 give 2 against 3 and so
    // false; a true mark for 14 makes it true. The zero check keeps an empty list from passing as
    // all taken.
    if (this.takenMap.size === 0 || this.takenMap.size !== count) return false;
    return ![...this.takenMap.values()].includes(false);
  }

  /** Back to the state of a fresh opening; no notification. */
  clear(): void {
    // Must change along with the resets below: it is what makes requests still under way leave the
    // emptied state alone.
    this.generation++;
    this.takenMap.clear();
    this.openIds.clear();
    this.openRequests = 0;
    this.rewardState = RewardState.loading;
    this.takeRewardState = TakeRewardState.normal;
    this.rewardInfo = null;
    this.getRewardResult = null;
  }

  private open(ids: readonly number[], delta: 1 | -1): void {
    this.openRequests += delta;
    for (const id of ids) {
      // Counted rather than flagged, so a list naming id 12 twice goes 0, 1, 2 on opening and 2,
      // 1, 0 on closing. The entry is deleted at zero because isTaking tests for its presence.
      const count = (this.openIds.get(id) ?? 0) + delta;
      if (count > 0) this.openIds.set(id, count);
      else this.openIds.delete(id);
    }
  }

  private runSuccess(onSuccess: (() => void) | undefined): void {
    // Caught here so that a throwing action neither reaches the caller's catch, which would show
    // the failure toast, nor keeps the marks from being written.
    try {
      onSuccess?.();
    } catch (error) {
      NimbalLogUtility.error(`requestTakeReward success action:${describeError(error)}`);
    }
  }
}
