import { GlobalKey } from 'nimbal_platform';
import type { OverlayHandle } from 'nimbal_platform';

/** The calendar page's root: its key and the overlay its toasts and popups show on. */
export class CalendarGlobal {
  readonly pageKey = new GlobalKey();
  /** Set by the page root while it is mounted. */
  pageContext: OverlayHandle | null = null;
}
