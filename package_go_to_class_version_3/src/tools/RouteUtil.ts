import { SimpleLogUtil } from './zerl/SimpleLogUtil';

/** What opens a page by name: the page-container router. */
export interface StudyNavigator {
  push(
    name: string,
    options?: { arguments?: Record<string, unknown>; withContainer?: boolean; opaque?: boolean },
  ): Promise<unknown>;
}

/** Host pages: "approuter://<host><path>". */
export const StudyRouteSettings = {
  appRouterScheme: 'approuter',
  appRouterHost: 'nimbal',
};

export function appRouterUrl(path: string): string {
  return `${StudyRouteSettings.appRouterScheme}://${StudyRouteSettings.appRouterHost}${path}`;
}

let navigator: StudyNavigator | null = null;

export class RouteUtil {
  /** The page shell installs the router of its app; null forgets it. */
  static setNavigator(next: StudyNavigator | null): void {
    navigator = next;
  }

  static get navigator(): StudyNavigator | null {
    return navigator;
  }

  /** Pushes the text as a page name; names outside the module's routes are opened by the host. */
  static jumpToPage(url: string): void {
    if (url === '') return;
    SimpleLogUtil.simpleLog(`jumpToPage ${url}`);
    RouteUtil.push(url);
  }

  static push(
    name: string,
    options?: { arguments?: Record<string, unknown>; withContainer?: boolean; opaque?: boolean },
  ): void {
    if (navigator === null) {
      SimpleLogUtil.simpleLog(`jumpToPage ${name}: no router`);
      return;
    }
    navigator.push(name, options).catch((error: unknown) => {
      SimpleLogUtil.simpleLog(`jumpToPage ${name} failed: ${String(error)}`);
    });
  }
}
