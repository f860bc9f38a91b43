import { NimbalLogUtility } from 'nimbal_action_center';
import { connectPageContainer } from 'nimbal_platform';
import type {
  BinaryMessenger,
  ConnectPageContainerOptions,
  PageContainerConnection,
  PageContainerRouter,
  RenderPageError,
} from 'nimbal_platform';
import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';

export interface CustomHostedBindingOptions {
  /** The app's route table, push interceptors and what loads the pages of held opens. */
  readonly routing: Pick<
    ConnectPageContainerOptions,
    'routeFactory' | 'isModulePage' | 'interceptors' | 'onHeldOpenRoute'
  >;
  /** Where the root view is rendered; default the page's "#root" (created when missing). */
  readonly rootElement?: HTMLElement;
  /** The host's end of the channels, from the composition root. */
  readonly messenger: BinaryMessenger;
}

function defaultRootElement(): HTMLElement {
  const existing = document.getElementById('root');
  if (existing) return existing;
  const created = document.createElement('div');
  created.id = 'root';
  document.body.append(created);
  return created;
}

/**
 * The module's UI binding: the root view's React container combined with the page-container
 * connection, over the host's messenger. Once initialised, the host's page requests are held
 * until the root app is run; "ready" follows once it has mounted.
 */
export class CustomHostedBinding {
  private static current: CustomHostedBinding | undefined;

  /** The view that replaces a page whose build fails; set by start-up before the app runs. */
  errorView: RenderPageError | undefined;
  private mounted = false;

  private constructor(
    private readonly connection: PageContainerConnection,
    private readonly root: Root,
  ) {}

  /** Creates and initialises the binding once; later calls get the same one. */
  static ensureInitialized(options: CustomHostedBindingOptions): CustomHostedBinding {
    CustomHostedBinding.current ??= CustomHostedBinding.initialize(options);
    return CustomHostedBinding.current;
  }

  private static initialize(options: CustomHostedBindingOptions): CustomHostedBinding {
    const connection = connectPageContainer({
      ...options.routing,
      messenger: options.messenger,
      onError: (error, context) => {
        NimbalLogUtility.error(`page container, ${context}: ${String(error)}`);
      },
    });
    const root = createRoot(options.rootElement ?? defaultRootElement(), {
      // The error view writes the one report line of a failed page.
      onCaughtError: () => undefined,
    });
    return new CustomHostedBinding(connection, root);
  }

  /** The binding once it is initialised. */
  static get instance(): CustomHostedBinding | undefined {
    return CustomHostedBinding.current;
  }

  get router(): PageContainerRouter {
    return this.connection.router;
  }

  /** Mounts the root app; the module runs one app for its whole life. */
  runApp(app: ReactNode): void {
    if (this.mounted) {
      NimbalLogUtility.warn('runApp called again; the root app is already running');
      return;
    }
    this.mounted = true;
    // What the host asked for so far is in the router before the first render, so that render
    // already shows the page the host opened. It renders now, not in a later task: host replies
    // that arrive meanwhile would otherwise be handled first and hold the first page back.
    this.connection.channel.applyHeldRequests();
    flushSync(() => {
      this.root.render(app);
    });
  }
}
