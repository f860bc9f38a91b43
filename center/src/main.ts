import { NimbalLogUtility, redactArgumentList, redactSecrets } from 'nimbal_action_center';
import { myAppRouting } from './app/MyApp';
import { asyncNimbalInit } from './asyncNimbalInit';
import { CustomHostedBinding } from './binding/CustomHostedBinding';
import type { CustomHostedBindingOptions } from './binding/CustomHostedBinding';
import { RoutePagePrefetch } from './routes/RoutePagePrefetch';
import { runNimbalApp } from './runNimbalApp';
import { textForm } from './tools/textForm';

/**
 * The module's entry point: binding first, then the handshake is started, then the host's
 * entry-point arguments are printed. The app itself starts once the handshake has ended; the
 * pages the host opens meanwhile load during the handshake, and the first render waits for them.
 */
export async function main(
  args: readonly string[],
  bindingOptions: Partial<CustomHostedBindingOptions> = {},
): Promise<void> {
  const prefetch = new RoutePagePrefetch();
  const binding = await CustomHostedBinding.ensureInitialized({
    routing: {
      ...myAppRouting,
      onHeldOpenRoute: (name) => {
        prefetch.prefetch(name);
      },
    },
    ...bindingOptions,
  });
  NimbalLogUtility.info('hosted main, will do nimbal init');
  await asyncNimbalInit((parameters) => {
    runNimbalApp(binding, parameters, prefetch.settled());
  });
  // A plain print, not the module log, yet masked the same way: hosts pass tokens as arguments.
  console.log(redactSecrets(`quillEntrypointArgs: ${textForm(redactArgumentList(args))}`));
}
