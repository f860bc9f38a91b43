import { useContext } from 'react';
import { routerContext } from './pageContainerContext';
import type { PageContainerRouter } from './PageContainerRouter';

/** The router of the PageContainerApp above this view. */
export function usePageContainerRouter(): PageContainerRouter {
  const router = useContext(routerContext);
  if (router === null) throw new Error('No PageContainerApp above this view');
  return router;
}
