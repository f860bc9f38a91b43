import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../events/ChangeNotifier';

/** Returns the notifier and renders the calling view again whenever it notifies. */
export function useWatch<T extends ChangeNotifier>(notifier: T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const registration = notifier.addListener(onChange);
      return () => {
        registration.dispose();
      };
    },
    [notifier],
  );
  const version = () => notifier.version;
  useSyncExternalStore(subscribe, version, version);
  return notifier;
}
