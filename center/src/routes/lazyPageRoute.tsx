import type { RouteSettings } from 'nimbal_platform';
import type { ReactElement } from 'react';
import type { LazyPage } from './LazyPage';
import { pageRoute } from './pageRoute';
import type { PageRouteOptions, RouteBuilder } from './pageRoute';
import { RoutePageLoader } from './RoutePageLoader';

/**
 * Reads the settings when the route builds its page (argument checks throw here, before any
 * code is loaded) and gives what constructs the page from its loaded module.
 */
export type LazyPageBuilder<M> = (
  settings: RouteSettings,
  uniqueId: string | undefined,
) => (module: M) => ReactElement;

/**
 * A plain page route whose page is loaded on demand: the load starts when the route is created,
 * and a page whose code is already here is built at once, with no loading step in between.
 */
export function lazyPageRoute<M>(
  page: LazyPage<M>,
  build: LazyPageBuilder<M>,
  options: PageRouteOptions = {},
): RouteBuilder {
  const route = pageRoute((settings, uniqueId) => {
    const render = build(settings, uniqueId);
    const module = page.loaded;
    return module === undefined ? <RoutePageLoader page={page} render={render} /> : render(module);
  }, options);
  return (settings, withContainer, uniqueId) => {
    // The page's loader reports a failure when it renders; nothing to do with it here.
    page.load().catch(() => undefined);
    return route(settings, withContainer, uniqueId);
  };
}
