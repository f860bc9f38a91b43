import type { BinaryMessenger } from '../channels/BinaryMessenger';
import type { Disposable } from '../events/Disposable';
import { PageContainerChannel } from './PageContainerChannel';
import { PageContainerRouter } from './PageContainerRouter';
import type { PageContainerRouterOptions } from './PageContainerRouter';

export interface ConnectPageContainerOptions extends Omit<PageContainerRouterOptions, 'host'> {
  /** Default: the default binary messenger. */
  readonly messenger?: BinaryMessenger;
  readonly channelName?: string;
  /** Told the name of each route the host opens before the app is mounted (see the channel). */
  readonly onHeldOpenRoute?: (name: string) => void;
}

export interface PageContainerConnection extends Disposable {
  readonly router: PageContainerRouter;
  readonly channel: PageContainerChannel;
}

/** A router that speaks the page-container protocol with the host. */
export function connectPageContainer(
  options: ConnectPageContainerOptions,
): PageContainerConnection {
  const { messenger, channelName, onHeldOpenRoute, ...routerOptions } = options;
  const channelOptions = {
    ...(channelName === undefined ? {} : { name: channelName }),
    ...(onHeldOpenRoute === undefined ? {} : { onHeldOpenRoute }),
    ...(routerOptions.onError === undefined ? {} : { onError: routerOptions.onError }),
  };
  const channel = new PageContainerChannel(messenger, channelOptions);
  const router = new PageContainerRouter({ ...routerOptions, host: channel });
  const attachment = channel.attach(router);
  return {
    router,
    channel,
    dispose: () => {
      attachment.dispose();
      router.dispose();
    },
  };
}
