import type { RouteSettings } from './PageRoute';

/** A string-keyed map as the page container hands it over: a plain object. */
export type RouteArguments = Record<string, unknown>;

function isPlainObject(value: unknown): value is RouteArguments {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * The route's argument object as a map, or nothing when there are none. Anything else throws:
 * the call sits inside the page build, so the error view takes the page's place.
 */
export function argumentsAsMap(settings: RouteSettings): RouteArguments | undefined {
  const args = settings.arguments;
  if (args === undefined || args === null) return undefined;
  if (isPlainObject(args)) return args;
  const kind = Array.isArray(args) ? 'list' : typeof args;
  throw new TypeError(`Route "${settings.name}" expects its arguments as a map, got a ${kind}`);
}

/** The same check for a page that gets nothing from its arguments. */
export function checkArgumentsAreMap(settings: RouteSettings): void {
  argumentsAsMap(settings);
}
