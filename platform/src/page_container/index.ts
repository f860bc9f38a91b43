export { argumentsAsMap, checkArgumentsAreMap } from './argumentsAsMap';
export type { RouteArguments } from './argumentsAsMap';
export { readContainerPlacement } from './ContainerPlacement';
export type { ContainerPlacement } from './ContainerPlacement';
export { connectPageContainer } from './connectPageContainer';
export type { ConnectPageContainerOptions, PageContainerConnection } from './connectPageContainer';
export { displayedRoutes } from './displayedRoutes';
export { PageContainer } from './PageContainer';
export type { ContainerOpener } from './PageContainer';
export { PageContainerApp } from './PageContainerApp';
export type { PageContainerAppProps } from './PageContainerApp';
export {
  BAD_ARGUMENTS,
  UNKNOWN_ROUTE,
  PAGE_CONTAINER_CHANNEL,
  PageContainerChannel,
} from './PageContainerChannel';
export type { PageContainerChannelOptions } from './PageContainerChannel';
export { noHost } from './PageContainerHost';
export type { HostPageRequest, PageContainerHost } from './PageContainerHost';
export { PageContainerRouter } from './PageContainerRouter';
export type {
  HostOpenRequest,
  PageContainerErrorHandler,
  PageContainerRouterOptions,
  PlainPageOptions,
  PushOptions,
} from './PageContainerRouter';
export { PageErrorBoundary } from './PageErrorBoundary';
export type { PageErrorBoundaryProps, RenderPageError } from './PageErrorBoundary';
export type {
  ContainerLifecycleObserver,
  GlobalPageVisibilityObserver,
  PageVisibilityObserver,
} from './PageObservers';
export { DEFAULT_TRANSITION_MS, PageRoute } from './PageRoute';
export type { RouteDescription, RouteFactory, RouteSettings } from './PageRoute';
export { answerPush, nextPush } from './PushInterceptor';
export type { PrePushStep, PushInterceptor, PushOption } from './PushInterceptor';
export { preloadRoute, setRoutePreloader } from './routePreloading';
export type { RoutePreloader } from './routePreloading';
export { toPlainValue } from './toPlainValue';
export { usePageContainerRouter } from './usePageContainerRouter';
export { usePageRoute } from './usePageRoute';
