import { NimbalLogUtility, redactArgumentList, redactSecrets } from 'nimbal_action_center';
import { myAppRouting } from './app/MyApp';
import { asyncNimbalInit } from './asyncNimbalInit';
import { setRoutePreloader } from 'nimbal_platform';
import type { TextPort } from 'nimbal_platform';
import { CustomHostedBinding } from './binding/CustomHostedBinding';
import { createModuleServices } from './composition/createModuleServices';
import { installModuleServices } from './composition/installModuleServices';
import type { ModuleServices } from './composition/ModuleServices';
import { connectHostTransport } from './host_transport/connectHostTransport';
import { RoutePagePrefetch } from './routes/RoutePagePrefetch';
import { runNimbalApp } from './runNimbalApp';
import { textForm } from './tools/textForm';

export interface MainOptions {
  /** Default: the host's script bridge or message port. */
  readonly connectTransport?: () => Promise<TextPort>;
  /** Default: the browser's services over the host's port. */
  readonly createServices?: (port: TextPort) => ModuleServices;
  /** Where the root view is rendered; default the page's "#root". */
  readonly rootElement?: HTMLElement;
}

/**
 * The module's entry point: the services once the host's port is there (the composition root),
 * the binding, then the handshake is started, then the host's entry-point arguments are printed. The app itself starts once the handshake has ended; the
 * pages the host opens meanwhile load during the handshake, and the first render waits for them.
 */
export async function main(args: readonly string[], options: MainOptions = {}): Promise<void> {
  const port = await (options.connectTransport ?? connectHostTransport)();
  const services = (options.createServices ?? ((p) => createModuleServices(document, p)))(port);
  installModuleServices(services);
  const prefetch = new RoutePagePrefetch();
  // Pages ask for the code of a route the host is about to open (a dialog behind a button).
  setRoutePreloader((name) => {
    prefetch.prefetch(name);
  });
  const binding = CustomHostedBinding.ensureInitialized({
    routing: {
      ...myAppRouting,
      onHeldOpenRoute: (name) => {
        prefetch.prefetch(name);
      },
    },
    messenger: services.messenger,
    ...(options.rootElement === undefined ? {} : { rootElement: options.rootElement }),
  });
  NimbalLogUtility.info('hosted main, will do nimbal init');
  await asyncNimbalInit((parameters) => {
    runNimbalApp(binding, parameters, prefetch.settled());
  });
  // A plain print, not the module log, yet masked the same way: hosts pass tokens as arguments.
  NimbalLogUtility.plain(
    redactSecrets(`quillEntrypointArgs: ${textForm(redactArgumentList(args))}`),
  );
}
