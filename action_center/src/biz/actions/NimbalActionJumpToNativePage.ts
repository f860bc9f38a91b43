import type { JsonObject } from '../../base_foundation/jsonReading';
import { NimbalCatalogueAction } from './NimbalCatalogueAction';

/** "nimbal_jump_to_native_page": the host opens one of its own pages by address. */
export class NimbalActionJumpToNativePage extends NimbalCatalogueAction {
  url = '';
  private readonly body: JsonObject = {};

  constructor() {
    super('nimbal_jump_to_native_page');
  }

  override prepareRequestBody(): void {
    this.body.jump_url = this.url;
  }

  protected override bodyText(): string {
    return JSON.stringify(this.body);
  }
}
