import { int, listOf, model, text } from './jsonModel';
import type { ModelOf } from './jsonModel';

/** One reward task of the week. */
export const RewardList = model({
  taskProgressId: int,
  courseName: text,
  rewardType: int,
  rewardNum: int,
  rewardIcon: text,
  taskName: text,
  finishTime: text,
  ruleType: int,
});
export type RewardList = ModelOf<typeof RewardList.fields>;

/** The reply of "/study/task/rewardList". */
export const CodingHomeRewardInfo = model({ rewardList: listOf(RewardList) });
export type CodingHomeRewardInfo = ModelOf<typeof CodingHomeRewardInfo.fields>;

/** The reply of "/study/task/getReward": 0 failed, 1 taken, anything else taken nothing. */
export const CodingHomeGetReward = model({ status: int });
export type CodingHomeGetReward = ModelOf<typeof CodingHomeGetReward.fields>;
