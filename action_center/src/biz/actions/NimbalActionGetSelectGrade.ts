import { NimbalCatalogueAction } from './NimbalCatalogueAction';

/** "nimbal_action_get_select_grade": registered for the host; its replies are only logged. */
export class NimbalActionGetSelectGrade extends NimbalCatalogueAction {
  constructor() {
    super('nimbal_action_get_select_grade');
  }
}
