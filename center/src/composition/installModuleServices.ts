import { forwardArcLogToHost, NimbalLogUtility } from 'nimbal_action_center';
import {
  describeError,
  setDefaultBinaryMessenger,
  setDefaultTextMeasurer,
  setErrorReporter,
} from 'nimbal_platform';
import { SmartCacheManager } from 'nimbal_ui_collection';
import { CodingHomePresenter } from 'nimbal_package_coding_home/presenter';
import type { ModuleServices, PageServices } from './ModuleServices';

/**
 * Hands the page services to the singletons that use them: the module log, the error reporter,
 * the default text measurer and the picture cache.
 */
export function installPageServices(services: PageServices): void {
  NimbalLogUtility.setSink(services.logSink);
  setErrorReporter((error, source) => {
    NimbalLogUtility.error(`Error in ${source}: ${describeError(error)}`);
  });
  setDefaultTextMeasurer(services.textMeasurer);
  SmartCacheManager.install({
    fileSystem: services.fileSystem,
    httpClient: services.httpClient,
    decoder: services.pictureDecoder,
    now: services.clock,
  });
}

/**
 * The module's composition root: the page services, then the host's messenger for the bridge's
 * `shared` singletons and the host's diagnostic log. Called once, from start-up.
 */
export function installModuleServices(services: ModuleServices): void {
  installPageServices(services);
  setDefaultBinaryMessenger(services.messenger);
  forwardArcLogToHost();
  // Module-wide presenters live as long as the module: built here, their bus subscriptions
  // belong to the module rather than to the first page that opens.
  CodingHomePresenter.install();
}
