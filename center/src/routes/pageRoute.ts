import { NimbalLogUtility, redactSecrets } from 'nimbal_action_center';
import type { RouteDescription, RouteSettings } from 'nimbal_platform';
import type { ReactElement } from 'react';
import { routeSettingsText } from './routeSettingsText';

/** Turns route settings into a page route; nothing means the route does not exist. */
export type RouteBuilder = (
  settings: RouteSettings,
  withContainer: boolean,
  uniqueId: string | undefined,
) => RouteDescription | null;

/** Constructs the page when the route builds it; a throw here shows the error view instead. */
export type PageBuilder = (settings: RouteSettings, uniqueId: string | undefined) => ReactElement;

export interface PageRouteOptions {
  /** Written with the settings and the unique id when the route is created. */
  readonly consolePrefix?: string;
  /** Default true. */
  readonly opaque?: boolean;
  /** Milliseconds; the container's defaults when absent. */
  readonly transitionDuration?: number;
  readonly reverseTransitionDuration?: number;
}

/** A plain page route around `page`, with the container's default options unless told. */
export function pageRoute(page: PageBuilder, options: PageRouteOptions = {}): RouteBuilder {
  const { consolePrefix, ...routeOptions } = options;
  return (settings, _withContainer, uniqueId) => {
    if (consolePrefix !== undefined) {
      // A plain print, not the module log; argument maps may still hold secrets, so they are masked.
      NimbalLogUtility.plain(
        redactSecrets(
          `${consolePrefix}${routeSettingsText(settings)}, uniqueId:${uniqueId ?? 'null'}`,
        ),
      );
    }
    return {
      builder: () => page(settings, uniqueId),
      ...routeOptions,
    };
  };
}
