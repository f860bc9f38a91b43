import type { EdgeInsets } from '../EdgeInsets';
import type { Sides } from './geometryTypes';

/** The four sides of some insets; absent insets give `fallback`, missing sides 0. */
export function resolveSides(insets: EdgeInsets | undefined, fallback = 0): Sides {
  if (insets === undefined)
    return { left: fallback, top: fallback, right: fallback, bottom: fallback };
  if (typeof insets === 'number')
    return { left: insets, top: insets, right: insets, bottom: insets };
  const { left = 0, top = 0, right = 0, bottom = 0 } = insets;
  return { left, top, right, bottom };
}
