import { NimbalGlobalConfig } from 'nimbal_action_center';
import type { PageRoute, RouteDescription } from 'nimbal_platform';
import type { ReactElement } from 'react';
import { routerMap } from './routerMap';

/** One route as the host-contract document lists it, read from the route table itself. */
export interface RouteContractRow {
  readonly name: string;
  /** The page class, or both classes when the tablet flag chooses. */
  readonly page: string;
  /** How the page takes the route's arguments. */
  readonly arguments: string;
  readonly opaque: boolean;
  /** The transition durations when the route sets its own, in ms. */
  readonly transition: string;
}

/** The page element a route description builds; these builders never look at their route. */
function buildPage(description: RouteDescription): ReactElement<Record<string, unknown>> {
  return description.builder(undefined as unknown as PageRoute) as ReactElement<
    Record<string, unknown>
  >;
}

function pageName(element: ReactElement): string {
  const type = element.type as { name?: unknown; displayName?: unknown } | string;
  if (typeof type === 'string') return type;
  if (typeof type.displayName === 'string') return type.displayName;
  return typeof type.name === 'string' && type.name !== '' ? type.name : 'unnamed page';
}

/**
 * Loads each route's page, builds the route once with a probe argument map and once with a text
 * in its place, and reads off the page, whether the map reaches the page and whether a text is
 * refused.
 */
export async function describeRoutes(): Promise<RouteContractRow[]> {
  const entries = Object.entries(routerMap);
  // Loaded first, so each route builds its page itself rather than a loader.
  await Promise.all(entries.map(([, entry]) => entry.page.load()));
  const config = NimbalGlobalConfig.shared;
  const wasTablet = config.isTablet;
  try {
    return entries.map(([name, { build }]) => {
      const probe = { probe: 'value' };
      const describe = (args: unknown) => build({ name, arguments: args }, true, 'probe-id');
      config.isTablet = false;
      const phone = describe(probe);
      if (phone === null) throw new Error(`route ${name} builds nothing`);
      const element = buildPage(phone);
      config.isTablet = true;
      const tabletDescription = describe(probe);
      const tablet = tabletDescription === null ? undefined : buildPage(tabletDescription);
      const pages = [pageName(element)];
      if (tablet !== undefined && pageName(tablet) !== pages[0]) {
        pages.push(`${pageName(tablet)} on a tablet`);
      }
      const passed = Object.values(element.props).some((value) => value === probe);
      let refusesText = false;
      try {
        const refused = describe('text');
        if (refused !== null) buildPage(refused);
      } catch {
        refusesText = true;
      }
      const handling = passed
        ? refusesText
          ? 'a map, handed to the page'
          : 'handed to the page as they come'
        : refusesText
          ? 'must be a map (else the error view); not read'
          : 'not read';
      const durations = [phone.transitionDuration, phone.reverseTransitionDuration];
      return {
        name,
        page: pages.join(', '),
        arguments: handling,
        opaque: phone.opaque ?? true,
        transition: durations.every((ms) => ms === undefined)
          ? 'default'
          : `${phone.transitionDuration ?? 'default'} / ${phone.reverseTransitionDuration ?? 'default'}`,
      };
    });
  } finally {
    config.isTablet = wasTablet;
  }
}
