import { useContext } from 'react';
import { routeContext } from './pageContainerContext';
import type { PageRoute } from './PageRoute';

/** The route of the page this view belongs to; null outside a page. */
export function usePageRoute(): PageRoute | null {
  return useContext(routeContext);
}
