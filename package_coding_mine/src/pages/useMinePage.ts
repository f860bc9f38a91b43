/*
 * Builds the view model once per mounted page and wires it to the router, in both directions: the
 * model's host opens pages through it, and its container observer reports back which route is on
 * top. The store owns the model, while the effect's cleanup removes only the observer.
 */
import { useEffect, useState } from 'react';
import { NimbalLogUtility, usePageName } from 'nimbal_action_center';
import { useDisposableStore, usePageContainerRouter, useWatchValue } from 'nimbal_platform';
import { bridgeMineHost } from '../network/MineHost';
import { MinePageSnapshot } from '../view_model/MinePageSnapshot';
import { MINE_ROUTE, PageCodingMineVM } from '../view_model/PageCodingMineVM';

/** What both mine layouts share: the view model, the page stack entry, the container rule. */
export function useMinePage(isTablet: boolean): PageCodingMineVM {
  usePageName('hosted://coding_mine');
  const router = usePageContainerRouter();
  const store = useDisposableStore();
  // The state initialiser keeps one model across renders, so isTablet is read on the first render
  // only.
  const [vm] = useState(() =>
    store.add(
      new PageCodingMineVM({
        host: bridgeMineHost((url) => {
          void router.push(url);
        }),
        isTablet,
      }),
    ),
  );
  useEffect(() => {
    // A failed send is only logged, so the observer below is still registered.
    try {
      vm.sendCreated(JSON.stringify({ isHosted: '1', pageName: MINE_ROUTE }));
    } catch (error) {
      NimbalLogUtility.debug(`PAGE_USER_CENTER_CREATED not sent: ${String(error)}`);
    }
    const observer = router.addContainerObserver({
      onContainerDidShow: (container) => {
        vm.onContainerShown(container.topRoute?.name);
      },
    });
    return () => {
      observer.dispose();
    };
  }, [vm, router]);
  // The page rebuilds on a notification only when it would draw something else.
  const [snapshot] = useState(() => new MinePageSnapshot());
  useWatchValue(vm, (model) => snapshot.read(model));
  return vm;
}
