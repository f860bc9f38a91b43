import { useEffect, useRef } from 'react';
import type { RefObject } from 'react';
import { usePageContainerRouter, usePageRoute, useWatch } from 'nimbal_platform';
import type { ChangeNotifier, PageContainerRouter } from 'nimbal_platform';
import { useBaseState } from 'nimbal_action_center';
import type { AccountPageState } from './AccountPageState';

export interface AccountPage<S> {
  readonly router: PageContainerRouter;
  readonly state: S;
  /** The field that gets the keyboard focus each time the page is shown. */
  readonly fieldRef: RefObject<HTMLInputElement | null>;
}

/** An account page's state for its view, which draws again on each of its changes. */
export function useAccountPageState<S extends AccountPageState<ChangeNotifier>>(
  create: (router: PageContainerRouter) => S,
): AccountPage<S> {
  const router = usePageContainerRouter();
  const route = usePageRoute();
  const state = useBaseState(() => create(router));
  useWatch(state.changes);
  const fieldRef = useRef<HTMLInputElement>(null);
  useEffect(
    () =>
      route === null
        ? undefined
        : state.observe(route, () => {
            fieldRef.current?.focus();
          }),
    [state, route],
  );
  return { router, state, fieldRef };
}
