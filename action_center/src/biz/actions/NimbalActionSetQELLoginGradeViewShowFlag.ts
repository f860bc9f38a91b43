/*
 * Registers one action name with the base class and changes how its failures are logged.
 */
import { NimbalCatalogueAction } from './NimbalCatalogueAction';

/** "nimbal_action_set_qel_login_grade_view_show_flag": registered for the host; replies logged. */
export class NimbalActionSetQELLoginGradeViewShowFlag extends NimbalCatalogueAction {
  constructor() {
    super('nimbal_action_set_qel_login_grade_view_show_flag');
  }

  protected override errorLine(code: number, info: string): string {
    // The line breaks spread one failure over three log lines.
    return `action: ${this.actionName}, on_error, \ncode:${code}, \ninfo:${info}`;
  }
}
