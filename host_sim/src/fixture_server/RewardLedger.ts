/** The reward endpoints, below the fixture prefix. */
export const REWARD_LIST_ENDPOINT = '/study/task/rewardList';
export const GET_REWARD_ENDPOINT = '/study/task/getReward';
export const TASK_LIST_ENDPOINT = '/study/task/list';

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The ids of "12_1,13_null,": the integer before each "_". */
export function claimedIds(progressIdRuleTypeList: string): number[] {
  return progressIdRuleTypeList.split(',').flatMap((item) => {
    const id = item.split('_')[0] ?? '';
    return /^\d+$/.test(id) ? [Number(id)] : [];
  });
}

/**
 * The back end's memory of taken rewards: a take answered with status 1 records its ids, later
 * lists leave them out, and once every task of the last list served is taken (a task without an
 * id never is) the study cards report "hasReward" 0. Forgotten on reset and whenever another
 * reward list is chosen.
 */
export class RewardLedger {
  private readonly claimed = new Set<number>();
  private listed: { readonly ids: readonly number[]; readonly complete: boolean } | null = null;
  private _era = 0;

  /** Counts resets; a take that arrived before the last one records nothing. */
  get era(): number {
    return this._era;
  }

  /**
   * The answer of `endpoint` as this back end's state changes it; `era` is the one the request
   * arrived in (a slow answer may go out after a reset).
   */
  adjust(
    endpoint: string,
    query: Readonly<Record<string, string>>,
    answer: unknown,
    era = this._era,
  ): unknown {
    if (!isObject(answer) || answer.errNo !== 0) return answer;
    const data = answer.data;
    if (endpoint === GET_REWARD_ENDPOINT) {
      if (era === this._era && isObject(data) && data.status === 1) {
        for (const id of claimedIds(query.progressIdRuleTypeList ?? '')) this.claimed.add(id);
      }
      return answer;
    }
    if (endpoint === REWARD_LIST_ENDPOINT && isObject(data) && Array.isArray(data.rewardList)) {
      const tasks = data.rewardList as unknown[];
      const ids = tasks.flatMap((task) =>
        isObject(task) && typeof task.taskProgressId === 'number' ? [task.taskProgressId] : [],
      );
      this.listed = { ids, complete: ids.length === tasks.length };
      const open = tasks.filter(
        (task) =>
          !(
            isObject(task) &&
            typeof task.taskProgressId === 'number' &&
            this.claimed.has(task.taskProgressId)
          ),
      );
      return { ...answer, data: { ...data, rewardList: open } };
    }
    if (
      endpoint === TASK_LIST_ENDPOINT &&
      isObject(data) &&
      data.hasReward === 1 &&
      this.allTaken()
    ) {
      return { ...answer, data: { ...data, hasReward: 0 } };
    }
    return answer;
  }

  reset(): void {
    this._era++;
    this.claimed.clear();
    this.listed = null;
  }

  private allTaken(): boolean {
    const listed = this.listed;
    return (
      listed !== null &&
      listed.complete &&
      listed.ids.length > 0 &&
      listed.ids.every((id) => this.claimed.has(id))
    );
  }
}
