import { NimbalLogUtility } from 'nimbal_action_center';
import { afterNextPaint } from 'nimbal_platform';
import { describeError } from 'nimbal_platform/errors';
import { SmartCacheManager } from 'nimbal_ui_collection';
import { MyApp } from './app/MyApp';
import { qvtErrorView } from './app/qvtErrorView';
import type { StartParameters } from './asyncNimbalInit';
import type { CustomHostedBinding } from './binding/CustomHostedBinding';
import { AppGlobalPageVisibilityObserver } from './observers/AppGlobalPageVisibilityObserver';
import { textForm } from './tools/textForm';

/**
 * The run-app step of start-up: error view, visibility observer, picture cache, root app. The
 * root app is rendered once `pagesLoaded` settles, so its first render has the opened pages.
 */
export function runNimbalApp(
  binding: CustomHostedBinding,
  parameters: StartParameters,
  pagesLoaded: Promise<void> = Promise.resolve(),
): void {
  binding.errorView = qvtErrorView;
  NimbalLogUtility.info(
    `asyncNimbalInit, after register, will run app. parameters:${textForm(parameters)}`,
  );
  binding.router.addGlobalObserver(new AppGlobalPageVisibilityObserver());
  let appPainted: () => void = () => undefined;
  // Not awaited. The disk cache reads its index once the first page is painted: pictures asked
  // for meanwhile wait for it, the page itself does not.
  SmartCacheManager.instance
    .init(
      new Promise<void>((resolve) => {
        appPainted = resolve;
      }),
    )
    .catch((error: unknown) => {
      NimbalLogUtility.error(`SmartCacheManager init failed:${String(error)}`);
    });
  const errorView = binding.errorView;
  void pagesLoaded.then(() => {
    try {
      binding.runApp(<MyApp router={binding.router} renderError={errorView} />);
    } catch (error) {
      NimbalLogUtility.error(`runApp failed:${describeError(error)}`);
    } finally {
      // Pictures must not wait for the storage deadline because the first render failed.
      afterNextPaint(appPainted);
    }
  });
}
