import { NimbalActionCenter, NimbalNotificationCenter } from 'nimbal_action_center';
import { EventBusProvider, PageContainerApp, useWatch } from 'nimbal_platform';
import { VectorAnimationFrameHold } from 'nimbal_platform/animation';
import { FocusRingStyle } from 'nimbal_ui_collection';
import type {
  ConnectPageContainerOptions,
  PageContainerRouter,
  RenderPageError,
} from 'nimbal_platform';
import { useState } from 'react';
import type { ReactNode } from 'react';
import { heldAnimationFrame } from '../dev_tap/heldAnimationFrame';
import { CustomInterceptor1 } from '../interceptors/CustomInterceptor1';
import { CustomInterceptor2 } from '../interceptors/CustomInterceptor2';
import { CustomInterceptor3 } from '../interceptors/CustomInterceptor3';
import { isModulePage, routeFactory } from '../routes/routerMap';
import { AppPlaceholder, AppView } from './AppView';
import { resolveAppLanguage } from './appLocale';

export type MyAppRouting = Pick<
  ConnectPageContainerOptions,
  'routeFactory' | 'isModulePage' | 'interceptors'
>;

/**
 * What the app installs in the page container: the route table and the push interceptors, in
 * this order. The router exists before the app mounts (it holds the host's early requests), so
 * the binding hands these to it when it connects.
 */
export const myAppRouting: MyAppRouting = {
  routeFactory,
  isModulePage,
  interceptors: [new CustomInterceptor1(), new CustomInterceptor2(), new CustomInterceptor3()],
};

export interface MyAppProps {
  readonly router: PageContainerRouter;
  /** Replaces a page whose build fails. */
  readonly renderError?: RenderPageError;
}

function preferredLocales(): readonly string[] {
  const nav = globalThis.navigator as Navigator | undefined;
  return nav?.languages ?? [];
}

/**
 * The module's root view: every page container's pages inside the application view, with the
 * module's bus for `useBusEvent`.
 */
export function MyApp({ router, renderError }: MyAppProps): ReactNode {
  // The bridge facade exists from the root's first render on.
  useState(() => NimbalActionCenter.shared);
  const [language] = useState(() => resolveAppLanguage(preferredLocales()));
  const [heldFrame] = useState(() => heldAnimationFrame(window.location.search));
  useWatch(router);
  return (
    <EventBusProvider bus={NimbalNotificationCenter.nimbalNotiBusInstance}>
      <VectorAnimationFrameHold frame={heldFrame}>
        <AppView language={language}>
          <FocusRingStyle />
          <PageContainerApp router={router} renderError={renderError} />
          {router.containers.length === 0 && <AppPlaceholder />}
        </AppView>
      </VectorAnimationFrameHold>
    </EventBusProvider>
  );
}
