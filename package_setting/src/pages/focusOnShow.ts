import { DisposableStore } from 'nimbal_platform';
import type { PageContainerRouter, PageRoute } from 'nimbal_platform';
import type { SettingClock } from '../tools/SettingClock';

/** How long a shown page waits before it gives its first field the keyboard focus. */
export const FOCUS_DELAY_MS = 500;

/**
 * Each time the page of `route` is shown, calls `focus` a moment later; the returned function
 * removes the observer and any focus still waiting.
 */
export function focusOnShow(
  router: PageContainerRouter,
  route: PageRoute,
  clock: SettingClock,
  focus: () => void,
): () => void {
  const pending = new DisposableStore();
  const registration = router.addRouteObserver(route, {
    onPageShow: () => {
      pending.clear();
      pending.add(clock.after(FOCUS_DELAY_MS, focus));
    },
  });
  return () => {
    registration.dispose();
    pending.dispose();
  };
}
