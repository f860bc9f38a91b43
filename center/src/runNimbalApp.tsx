import { NimbalLogUtility } from 'nimbal_action_center';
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
  // Not awaited: pictures load from the network until the disk cache is ready.
  SmartCacheManager.instance.init().catch((error: unknown) => {
    NimbalLogUtility.error(`SmartCacheManager init failed:${String(error)}`);
  });
  const errorView = binding.errorView;
  void pagesLoaded.then(() => {
    binding.runApp(<MyApp router={binding.router} renderError={errorView} />);
  });
}
