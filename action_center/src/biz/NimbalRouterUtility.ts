import { NimbalActionOpenURLInWebview } from './actions/NimbalActionOpenURLInWebview';
import { requireAction } from './requireAction';
import { NimbalLogUtility } from '../base_foundation/NimbalLogUtility';
import { describeError } from 'nimbal_platform/errors';

/** Navigation helpers that go through the host. */
export class NimbalRouterUtility {
  /** Opens `url` in the host's web view; an absent or empty URL does nothing. Never throws. */
  static openURLInWebview(url?: string | null): void {
    if (url === null || url === undefined || url === '') return;
    try {
      NimbalLogUtility.info('openURLInWebview');
      const action = requireAction('nimbal_open_url_in_webview', NimbalActionOpenURLInWebview);
      action.url = url;
      action.forceLogin = false;
      action.sendMsg();
    } catch (error) {
      NimbalLogUtility.error(`openURLInWebview catch error:${describeError(error)}`);
    }
  }
}
