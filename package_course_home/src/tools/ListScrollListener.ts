import type { HomePageNotifier } from '../models/view/HomePageNotifier';
import type { ScrollStateNotifier } from '../models/view/ScrollStateNotifier';
import type { ScrollNotification } from './ScrollNotification';

/** The marker of a position not recorded yet. */
export const UNSET_POSITION = -100000;

/** What the listener reads of the page at each notification. */
export interface ScrollListenerScene {
  /** The status bar's height. */
  readonly topInset: number;
  readonly viewportHeight: number;
  /** The list's offset now, for updates without a notification. */
  readonly position: number;
  readonly homePage: HomePageNotifier;
  readonly scrollState: ScrollStateNotifier;
}

/** The located card's offsets, from the presenter. */
export interface ListLocation {
  /** Where the list scrolls to show the located card. */
  readonly locateOffset: number | undefined;
  /** The located card's bottom edge. */
  readonly locatedBottom: number | undefined;
}

/**
 * Turns the phone list's scroll notifications into the header's position, the navigation
 * bar's opacities and the "current lesson" button. The header follows a finger and its
 * fling, not our own animations; while the list moves to a located card it is held and only
 * moves by what is scrolled past the target.
 */
export class ListScrollListener {
  readonly navigationBarHeight = 48;
  readonly alphaStart = 31;
  readonly alphaSpan = 40;
  /** Set by the page when it locates a card; cleared here once the header has gone. */
  locating = false;
  locatingTarget = 0;
  lastPixelPosition = UNSET_POSITION;
  headerTopAtLocatingStart = UNSET_POSITION;
  headerTop = 0;
  /** Set by the page when a card was folded or unfolded. */
  heightsChanged = false;
  /** The current scroll moves the header. */
  userDrag = false;

  resetHeaderTopAtLocatingStart(): void {
    this.headerTopAtLocatingStart = UNSET_POSITION;
  }

  handleScrollNotification(
    notification: ScrollNotification,
    scene: ScrollListenerScene,
    presenter: ListLocation,
  ): void {
    switch (notification.kind) {
      case 'start':
        this.userDrag = notification.dragDetails;
        return;
      case 'update':
        this.handlerScrollUpdate(notification, scene, presenter);
        // Our own animation never moves the header, from its first update on.
        if (!notification.dragDetails && notification.activity === 'driven') this.userDrag = false;
        return;
      case 'end':
        this.userDrag = false;
        if (
          !notification.dragDetails &&
          notification.activity === 'ballistic' &&
          this.heightsChanged
        ) {
          this.heightsChanged = false;
          this.userDrag = true;
          this.handlerScrollUpdate(undefined, scene, presenter);
          this.userDrag = false;
        }
        return;
      case 'other':
        return;
    }
  }

  handlerScrollUpdate(
    notification: ScrollNotification | undefined,
    scene: ScrollListenerScene,
    presenter: ListLocation,
  ): void {
    const p = notification?.pixels ?? scene.position;
    const s = scene.topInset;
    const bar = this.navigationBarHeight;
    const headerHeight = scene.homePage.headerViewModel?.height ?? 0;
    const h = this.headerTop;
    const visibleHeader = Math.max(0, headerHeight - bar - s + h);
    const locate = presenter.locateOffset ?? 0;
    const bottom = presenter.locatedBottom ?? 0;
    const hover =
      p + bar + s + visibleHeader > bottom + headerHeight ||
      locate + headerHeight > scene.viewportHeight + p;
    scene.homePage.updateHoverPositionWidgetVisible(hover);
    if (!this.userDrag) return;

    let x: number;
    if (!this.locating) {
      x = -p;
    } else {
      const last = this.lastPixelPosition === UNSET_POSITION ? p : this.lastPixelPosition;
      if (this.headerTopAtLocatingStart === UNSET_POSITION) this.headerTopAtLocatingStart = h;
      const g = this.headerTopAtLocatingStart;
      this.lastPixelPosition = p;
      const d = p - last;
      const up = d >= 0;
      const shown = Math.max(0, headerHeight - (s + bar) + h);
      // Locating ends here, but this update still follows its rules.
      if ((shown === 0 && up) || g <= -headerHeight) this.locating = false;
      if (up) {
        x = Math.min(h, g - (p - this.locatingTarget));
      } else if (shown !== 0) {
        if (h >= 0) return;
        x = h - d;
      } else {
        if (p - (headerHeight - bar - s) > 0) return;
        x = -p;
      }
    }
    if ((x < -headerHeight && h === -headerHeight) || (x > 0 && h === 0)) return;
    this._processNavigationBarWithHeaderTop(scene, x);
    this._processHeaderWithHeaderTop(scene, headerHeight, x);
  }

  _processHeaderWithHeaderTop(scene: ScrollListenerScene, headerHeight: number, x: number): void {
    // `+ 0` turns -0 into 0.
    const top = Math.min(0, Math.max(-headerHeight, x)) + 0;
    this.headerTop = top;
    scene.scrollState.updateHeaderTop(top);
  }

  /** Takes the header top before it is limited. */
  _processNavigationBarWithHeaderTop(scene: ScrollListenerScene, x: number): void {
    const r = Math.max(0, -(x + this.alphaStart)) / this.alphaSpan;
    const title = r >= 1 ? r - 0.9 : 0;
    scene.scrollState.updateAlpha(Math.min(1, r), Math.min(1, Math.max(0, title)));
  }
}
