import { useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../events/ChangeNotifier';
import { useNotifierSubscription } from './useNotifierSubscription';

/** Returns the notifier and renders the calling view again whenever it notifies. */
export function useWatch<T extends ChangeNotifier>(notifier: T): T {
  const subscribe = useNotifierSubscription(notifier);
  const version = () => notifier.version;
  useSyncExternalStore(subscribe, version, version);
  return notifier;
}
