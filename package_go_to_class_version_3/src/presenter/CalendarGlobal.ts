import { GlobalKey } from 'nimbal_platform';
import type { OverlayHandle } from 'nimbal_platform';

/** The calendar page's root: its key and the overlay its toasts and popups show on. */
export class CalendarGlobal {
  readonly pageKey = new GlobalKey();
  private context: OverlayHandle | null = null;

  /** The page root's overlay while it is mounted. */
  get pageContext(): OverlayHandle | null {
    return this.context;
  }

  /** The page root sets its overlay when it mounts and null when it goes. */
  setPageContext(context: OverlayHandle | null): void {
    this.context = context;
  }
}
