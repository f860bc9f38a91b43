// The bundle's entry: the development tap when the shell asks for it, then start-up.
import { CustomHostedBinding } from './binding/CustomHostedBinding';
import { setBundleAssetBase } from './config/bundleAssetBase';
import { isDevTapRequested } from './dev_tap/isDevTapRequested';
import { entrypointArgs } from './entrypointArgs';
import { connectHostTransport } from './host_transport/connectHostTransport';
import { main } from './main';

// Listening starts before anything is awaited: a host may post its port as soon as the page loads.
const transport = connectHostTransport(window);
setBundleAssetBase();

async function start(): Promise<void> {
  if (isDevTapRequested(window.location.search)) {
    // Loaded before start-up so that the first host notification is recorded too.
    const { installDevTap } = await import('./dev_tap/installDevTap');
    installDevTap(window, () => CustomHostedBinding.instance?.router);
  }
  await main(entrypointArgs(window), { connectTransport: () => transport });
}

void start();
