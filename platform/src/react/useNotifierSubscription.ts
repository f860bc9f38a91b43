import { useCallback } from 'react';
import type { ChangeNotifier } from '../events/ChangeNotifier';

/** A `useSyncExternalStore` subscription to `notifier`, the same function while it stays. */
export function useNotifierSubscription(
  notifier: ChangeNotifier,
): (onChange: () => void) => () => void {
  return useCallback(
    (onChange: () => void) => {
      const registration = notifier.addListener(onChange);
      return () => {
        registration.dispose();
      };
    },
    [notifier],
  );
}
