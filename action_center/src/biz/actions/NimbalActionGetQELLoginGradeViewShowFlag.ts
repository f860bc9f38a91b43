import { NimbalCatalogueAction } from './NimbalCatalogueAction';

/** "nimbal_action_get_qel_login_grade_view_show_flag": registered for the host; its replies are only logged. */
export class NimbalActionGetQELLoginGradeViewShowFlag extends NimbalCatalogueAction {
  constructor() {
    super('nimbal_action_get_qel_login_grade_view_show_flag');
  }
}
