import type { JsonObject } from 'nimbal_action_center';
import { CodingHomeGetReward, CodingHomeRewardInfo } from './CodingHomeRewardInfo';
import { Expandentrance } from './Expandentrance';
import { HomeCardInfo } from './HomeCardInfo';
import { SaleInfo } from './SaleInfo';
import { Worklist } from './Worklist';

/** Each endpoint of the coding home (path without the leading "/") with the reader of its data. */
export const CodingHomeModels: Readonly<Record<string, (data: JsonObject) => unknown>> = {
  'literacy/main/expandentrance': (data) => Expandentrance.fromJson(data),
  'study/task/list': (data) => HomeCardInfo.fromJson(data),
  'literacy/main/resoucelist': (data) => SaleInfo.fromJson(data),
  'literacy/main/worklist': (data) => Worklist.fromJson(data),
  'study/task/rewardList': (data) => CodingHomeRewardInfo.fromJson(data),
  'study/task/getReward': (data) => CodingHomeGetReward.fromJson(data),
};
