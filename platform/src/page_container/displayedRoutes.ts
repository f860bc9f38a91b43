import type { PageRoute } from './PageRoute';

/**
 * The routes of a stack that can be seen, bottom first: the topmost opaque route and every
 * route above it (all of them when none is opaque).
 */
export function displayedRoutes(routes: readonly PageRoute[]): readonly PageRoute[] {
  for (let i = routes.length - 1; i >= 0; i--) {
    if (routes[i]?.opaque === true) return routes.slice(i);
  }
  return routes;
}
