/** Starts loading the code of the module route `name`; names it does not know load nothing. */
export type RoutePreloader = (name: string) => void;

let preloader: RoutePreloader | null = null;

/** Set by the app that owns the route table; null forgets it. */
export function setRoutePreloader(next: RoutePreloader | null): void {
  preloader = next;
}

/**
 * Loads the code of a route the host is likely to open soon (a dialog behind a button), through
 * the route table itself: the route then builds its page at once, with no loading step, when the
 * host opens it. Without a route table, or when the load cannot start, nothing happens.
 */
export function preloadRoute(name: string): void {
  try {
    preloader?.(name);
  } catch {
    // Preloading is a hint: the route still loads when it opens.
  }
}
