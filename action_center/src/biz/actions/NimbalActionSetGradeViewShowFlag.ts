import { NimbalCatalogueAction } from './NimbalCatalogueAction';

/** "nimbal_action_set_grade_view_show_flag": registered for the host; its replies are only logged. */
export class NimbalActionSetGradeViewShowFlag extends NimbalCatalogueAction {
  constructor() {
    super('nimbal_action_set_grade_view_show_flag');
  }
}
