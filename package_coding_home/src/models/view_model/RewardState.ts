/** The reward list request. */
export enum RewardState {
  loading = 'loading',
  error = 'error',
  done = 'done',
}

/** A take-all request (row takes leave it alone). */
export enum TakeRewardState {
  normal = 'normal',
  loading = 'loading',
}

export const rewardStateText = (state: RewardState): string => `RewardState.${state}`;
export const takeRewardStateText = (state: TakeRewardState): string => `TakeRewardState.${state}`;
