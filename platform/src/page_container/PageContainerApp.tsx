import { useCallback, useEffect } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { OverlayHost } from '../overlay/OverlayHost';
import { useWatch } from '../react/useWatch';
import { displayedRoutes } from './displayedRoutes';
import type { PageContainer } from './PageContainer';
import { routeContext, routerContext } from './pageContainerContext';
import type { PageContainerRouter } from './PageContainerRouter';
import { PageErrorBoundary } from './PageErrorBoundary';
import type { RenderPageError } from './PageErrorBoundary';
import type { PageRoute } from './PageRoute';

export interface PageContainerAppProps {
  readonly router: PageContainerRouter;
  /** The view shown in place of a page whose build throws. */
  readonly renderError?: RenderPageError;
  readonly className?: string;
}

// Each container and each page is a stacking context of its own, so what a page lifts with a
// z-index stays inside it and never covers a page or container drawn above it.
const fill: CSSProperties = { position: 'absolute', inset: 0, isolation: 'isolate' };
const hidden: CSSProperties = { ...fill, display: 'none' };

/**
 * Renders every container's stack. Only the top container shows; in it, pages below an opaque
 * route stay mounted (their state kept) and are hidden with CSS. Mounting tells the router the
 * app is ready.
 */
export function PageContainerApp({ router, renderError, className }: PageContainerAppProps) {
  useWatch(router);
  useEffect(() => {
    router.markReady();
  }, [router]);
  const containers = router.containers;
  const shownContainers = seeThroughContainers(containers);
  return (
    <routerContext.Provider value={router}>
      <div className={className} style={{ position: 'relative', width: '100%', height: '100%' }}>
        {containers.map((container) => (
          <ContainerView
            key={container.uniqueId}
            router={router}
            container={container}
            shown={shownContainers.includes(container)}
            renderError={renderError}
          />
        ))}
      </div>
    </routerContext.Provider>
  );
}

/**
 * The top container, and below it every container that shows through: a container whose pages
 * are all non-opaque (a full-screen mask, say) lets the one below stay visible.
 */
function seeThroughContainers(containers: readonly PageContainer[]): readonly PageContainer[] {
  const shown: PageContainer[] = [];
  for (let i = containers.length - 1; i >= 0; i--) {
    const container = containers[i];
    if (container === undefined) break;
    shown.push(container);
    const routes = container.routes;
    if (routes.length === 0 || routes.some((route) => route.opaque)) break;
  }
  return shown;
}

function ContainerView(props: {
  router: PageContainerRouter;
  container: PageContainer;
  shown: boolean;
  renderError: RenderPageError | undefined;
}): ReactNode {
  const { router, container, shown, renderError } = props;
  const displayed = displayedRoutes(container.routes);
  const { uniqueId } = container;
  // One overlay per container, above its pages: it goes when the container closes, and the
  // host's back closes its top modal before any page is popped.
  const registerBack = useCallback(
    (handler: () => boolean) => router.addBackHandler(uniqueId, handler),
    [router, uniqueId],
  );
  const { placement } = container;
  // A placed container sits where the host shows it; the others fill the view.
  const place: CSSProperties =
    placement === null ? fill : { position: 'absolute', ...placement, isolation: 'isolate' };
  return (
    <div
      data-container-id={container.uniqueId}
      style={shown ? place : { ...place, display: 'none' }}
    >
      <OverlayHost registerBack={registerBack}>
        {container.routes.map((route) => (
          <div
            key={route.key}
            data-route-name={route.name}
            style={displayed.includes(route) ? fill : hidden}
          >
            <routeContext.Provider value={route}>
              <PageErrorBoundary renderError={(error) => renderError?.(error, route) ?? null}>
                <RoutePage route={route} />
              </PageErrorBoundary>
            </routeContext.Provider>
          </div>
        ))}
      </OverlayHost>
    </div>
  );
}

// The page is built while rendering, inside the boundary, so a failing build shows the error view.
function RoutePage({ route }: { route: PageRoute }): ReactNode {
  return route.buildPage();
}
