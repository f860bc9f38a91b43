import { useEffect, useState } from 'react';
import { DisposableStore } from '../events/DisposableStore';

/**
 * A store that lives as long as the calling view: what the view's effects and callbacks add to it
 * is disposed when the view unmounts, and anything added after that is disposed at once.
 */
export function useDisposableStore(): DisposableStore {
  const [store] = useState(() => new DisposableStore());
  useEffect(
    () => () => {
      store.dispose();
    },
    [store],
  );
  return store;
}
