import { NimbalCatalogueAction } from './NimbalCatalogueAction';

/** "nimbal_show_toast_message": the host shows a toast; the reply is only logged. */
export class NimbalActionShowToastMessage extends NimbalCatalogueAction {
  message = '';
  superIsNav = false;

  constructor() {
    super('nimbal_show_toast_message');
  }

  protected override bodyText(): string {
    return JSON.stringify({ message: this.message, super_is_nav: this.superIsNav });
  }
}
