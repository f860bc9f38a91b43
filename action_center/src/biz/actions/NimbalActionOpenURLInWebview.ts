/*
 * Builds the request that has the host open an address, with both fields sent as text.
 */
import type { JsonObject } from '../../base_foundation/jsonReading';
import { NimbalCatalogueAction } from './NimbalCatalogueAction';

/** "nimbal_open_url_in_webview": the host opens the address in its web view. */
export class NimbalActionOpenURLInWebview extends NimbalCatalogueAction {
  url: string | null | undefined = '';
  forceLogin = false;
  private readonly body: JsonObject = {};

  constructor() {
    super('nimbal_open_url_in_webview');
  }

  override prepareRequestBody(): void {
    // Only null and undefined become 'none'; the default empty text is sent as it is.
    this.body.jump_url = this.url ?? 'none';
    this.body.force_login = this.forceLogin ? '1' : '0';
  }

  protected override bodyText(): string {
    return JSON.stringify(this.body);
  }
}
