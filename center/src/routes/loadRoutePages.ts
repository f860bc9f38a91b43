import { ROUTE_NAMES, routerMap } from './routerMap';
import type { RouteName } from './routerMap';

/** Loads the code of the routes' pages (all of them by default); for tests that build pages at once. */
export async function loadRoutePages(names: readonly RouteName[] = ROUTE_NAMES): Promise<void> {
  await Promise.all(names.map((name) => routerMap[name].page.load()));
}
