/**
 * The host's own bars around the module, in CSS pixels. On a tablet the host keeps a side tab at
 * the left and a status bar at the top, and shows its tab pages between them; on a phone a tab
 * page starts at the top of the screen. The full-screen mask covers everything either way.
 */
export interface SimHostBars {
  /** Width of the side tab at the left. */
  readonly tabWidth: number;
  /** Height of the status bar above a tab page. */
  readonly statusBar: number;
}

export const SIM_TABLET_BARS: SimHostBars = { tabWidth: 80, statusBar: 24 };
export const SIM_PHONE_BARS: SimHostBars = { tabWidth: 0, statusBar: 0 };

/** Where a container shows in the module's view: its distance from each edge. */
export interface SimPlacement {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The module routes the host shows as one of its tabs; every other route fills the screen. */
export const SIM_TAB_ROUTES: readonly string[] = ['coding_home'];

export function simHostBars(isTablet: boolean): SimHostBars {
  return isTablet ? SIM_TABLET_BARS : SIM_PHONE_BARS;
}

/**
 * The place of a container the host opens for `name`: a tab page between the host's bars, or
 * null (the whole screen) for any other route and wherever the host has no bars.
 */
export function simPlacement(name: string, isTablet: boolean): SimPlacement | null {
  if (!SIM_TAB_ROUTES.includes(name)) return null;
  const bars = simHostBars(isTablet);
  if (bars.tabWidth === 0 && bars.statusBar === 0) return null;
  return { left: bars.tabWidth, top: bars.statusBar, right: 0, bottom: 0 };
}
