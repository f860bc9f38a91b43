import { useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../events/ChangeNotifier';
import { useNotifierSubscription } from './useNotifierSubscription';

/**
 * Returns `select(notifier)` and renders the calling view again only when a notification changes
 * it (compared with `Object.is`): a view that shows one field of a busy model stays as it is
 * when the others change. `select` must return a stored value or a primitive, not a new object.
 */
export function useWatchValue<T extends ChangeNotifier, V>(
  notifier: T,
  select: (notifier: T) => V,
): V {
  const subscribe = useNotifierSubscription(notifier);
  const value = () => select(notifier);
  return useSyncExternalStore(subscribe, value, value);
}
