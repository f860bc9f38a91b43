import { NimbalCatalogueAction } from './NimbalCatalogueAction';

/** "nimbal_get_study_task_reward": registered for the host; its replies are only logged. */
export class NimbalActionGetStudyTaskReward extends NimbalCatalogueAction {
  constructor() {
    super('nimbal_get_study_task_reward');
  }
}
