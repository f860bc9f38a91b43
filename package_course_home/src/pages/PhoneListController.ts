/*
 * Works out where the phone list has to scroll so that the located card comes into view, and
 * drives that scroll. Browser events and animation steps reach the adapter, whose notifications go
 * to the listener together with a fresh scene; the listener is also given the locating target
 * directly. The offsets come from the presenter, so a fold has to recalculate them before it calls
 * for locating. Attaching comes before any scroll; without an element, locating only records a
 * target.
 */
import { DisposableStore, toDisposable } from 'nimbal_platform';
import type { Disposable } from 'nimbal_platform';
import type { HomePageNotifier } from '../models/view/HomePageNotifier';
import type { ScrollStateNotifier } from '../models/view/ScrollStateNotifier';
import type { HomePagePresenter } from '../presenter/HomePagePresenter';
import { ListScrollListener, UNSET_POSITION } from '../tools/ListScrollListener';
import type { ScrollListenerScene } from '../tools/ListScrollListener';
import { ScrollGestureAdapter } from '../tools/ScrollGestureAdapter';

export const NAV_BAR_HEIGHT = 48;
/** The footer's height: the list's end lies this far below the last row. */
export const LIST_END_SPACE = 45;
export const LOCATE_ANIMATION_MS = 500;

/** The part of the list the locating arithmetic reads. */
export interface LocatingList {
  /**
   * Zero while no element is attached.
   */
  readonly viewportHeight: number;
  readonly attached: boolean;
}

/** Where locating moves the list; none when it stays. */
export function locateTarget(
  presenter: Pick<
    HomePagePresenter,
    'locateOffset' | 'listHeight' | 'lessonIndexPath' | 'currentIndexPath' | 'firstIndexPath'
  >,
  list: LocatingList,
  scene: {
    /**
     * The header's full height, which is also the empty room at the top of the scroll content.
     */
    headerHeight: number;
    topInset: number;
    /**
     * Zero with the header fully shown, negative as it moves up. This one enters the check for
     * spare room, the shown one the animated target.
     */
    listenerHeaderTop: number;
    shownHeaderTop: number;
  },
  animated: boolean,
): number | undefined {
  // One known path is enough to go on; which one it is makes no difference here.
  if (
    presenter.lessonIndexPath === undefined &&
    presenter.currentIndexPath === undefined &&
    presenter.firstIndexPath === undefined
  ) {
    return undefined;
  }
  const { headerHeight: H, topInset: s } = scene;
  const V = list.viewportHeight;
  const T = presenter.listHeight;
  // The part of the header visible below the bar, never negative: a header of 300 at top -200
  // leaves 300 - 48 - 200 = 52.
  const c = Math.max(0, H - NAV_BAR_HEIGHT - s + scene.listenerHeaderTop);
  if (V - NAV_BAR_HEIGHT - s - c > T + LIST_END_SPACE) return undefined;
  const L = presenter.locateOffset;
  // With no offset yet, or no element, the target is the list's top.
  if (L === undefined || !list.attached) return 0;
  if (animated) {
    const top = Math.max(H + scene.shownHeaderTop, s + NAV_BAR_HEIGHT);
    // A card at offset L lies at H + L in the scroll content, so scrolling by L puts it at the
    // full header's lower edge. The extra H - top lifts it to the edge of the header as now shown.
    let target = L + (H - top);
    if (V - top > T + LIST_END_SPACE - target) target = T + LIST_END_SPACE - (V - top);
    return target;
  }
  let target = L;
  // The furthest scroll is H + T + 45 - V, written here as T + 45 - (V - H), so the footer ends at
  // the bottom of the view.
  if (V - H > T + LIST_END_SPACE - target) target = T + LIST_END_SPACE - (V - H);
  return target;
}

function easeInOut(t: number): number {
  // Slow at both ends: a quarter of the time covers 0.0625 of the way, three quarters 0.9375, and
  // the two halves meet at 0.5.
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

/**
 * The phone list's scrolling: browser events through the gesture adapter into the scroll
 * listener (header top, bar opacities, the "current lesson" button), and locating the lesson
 * by a jump or a 500 ms animation.
 */
export class PhoneListController implements Disposable {
  readonly listener = new ListScrollListener();
  private readonly adapter: ScrollGestureAdapter;
  private readonly store = new DisposableStore();
  private element: HTMLElement | null = null;
  /**
   * The pending frame's id; undefined means that no animation runs.
   */
  private animation: number | undefined;

  constructor(
    private readonly presenter: HomePagePresenter,
    private readonly homePage: HomePageNotifier,
    private readonly scrollState: ScrollStateNotifier,
    private readonly topInset: number,
  ) {
    this.adapter = new ScrollGestureAdapter((notification) => {
      this.listener.handleScrollNotification(notification, this.scene(), this.presenter);
    });
    this.store.add(
      toDisposable(() => {
        this.stopAnimation();
      }),
    );
  }

  dispose(): void {
    // The store goes first: stopping a running animation still needs the element to report its end
    // position.
    this.store.dispose();
    this.element = null;
  }

  /** Listens to the list element's events until disposed. */
  attach(element: HTMLElement): void {
    this.element = element;
    const on = (type: keyof HTMLElementEventMap, handler: () => void) => {
      // Passive listeners cannot cancel the event, so the browser need not wait for them before it
      // scrolls.
      element.addEventListener(type, handler, { passive: true });
      this.store.add(
        toDisposable(() => {
          element.removeEventListener(type, handler);
        }),
      );
    };
    on('pointerdown', () => {
      // Stopping comes first, so the adapter hears the animation's end before the new gesture
      // begins. One touch can raise both pointerdown and touchstart; the second stop then finds
      // nothing to do.
      this.stopAnimation();
      this.adapter.pointerDown();
    });
    on('touchstart', () => {
      this.stopAnimation();
      this.adapter.pointerDown();
    });
    on('wheel', () => {
      this.stopAnimation();
      this.adapter.wheel();
    });
    on('pointerup', () => {
      this.adapter.pointerUp();
    });
    on('pointercancel', () => {
      this.adapter.pointerUp();
    });
    on('touchend', () => {
      this.adapter.pointerUp();
    });
    on('scroll', () => {
      this.adapter.scroll(element.scrollTop);
    });
    on('scrollend', () => {
      this.adapter.scrollEnd(element.scrollTop);
    });
  }

  /** A card was folded or unfolded: its height changed. */
  heightsChanged(): void {
    this.listener.heightsChanged = true;
  }

  /** Brings the located card into view (animated or at once); toggled only records the target. */
  locate(animated: boolean, toggled: boolean): void {
    if (this.store.isDisposed) return;
    const element = this.element;
    const header = this.homePage.headerViewModel?.height ?? 0;
    const target = locateTarget(
      this.presenter,
      { viewportHeight: element?.clientHeight ?? 0, attached: element !== null },
      {
        headerHeight: header,
        topInset: this.topInset,
        listenerHeaderTop: this.listener.headerTop,
        shownHeaderTop: this.scrollState.headerTop,
      },
      animated,
    );
    if (target === undefined) return;
    // A fold keeps the start position recorded earlier; a real move clears it.
    if (!toggled) this.listener.headerTopAtLocatingStart = UNSET_POSITION;
    if (element !== null && !toggled) {
      if (animated) {
        this.animateTo(element, target);
        this.listener.userDrag = false;
      } else {
        const pixels = Math.max(0, Math.min(target, element.scrollHeight - element.clientHeight));
        // The adapter learns of the jump before the offset changes, since the browser sends the
        // scroll event later.
        this.adapter.jumpTo(pixels);
        element.scrollTop = pixels;
      }
    }
    // Set after the move is begun: animateTo has by then ended an earlier animation, and its own
    // first step waits for a later frame, which finds the new target.
    this.listener.locating = true;
    this.listener.locatingTarget = target;
    this.listener.lastPixelPosition = target;
  }

  private animateTo(element: HTMLElement, target: number): void {
    this.stopAnimation();
    const from = element.scrollTop;
    const start = performance.now();
    this.adapter.animationStart(from);
    const step = (now: number) => {
      // Capped at 1, so a late frame lands on the target instead of passing it.
      const t = Math.min(1, (now - start) / LOCATE_ANIMATION_MS);
      const pixels = from + (target - from) * easeInOut(t);
      element.scrollTop = pixels;
      // Read back from the element, because the browser keeps the offset within the scrollable
      // range.
      this.adapter.animationFrame(element.scrollTop);
      if (t < 1) {
        this.animation = requestAnimationFrame(step);
      } else {
        // Cleared before the end is reported, so a later stop does not report it a second time.
        this.animation = undefined;
        this.adapter.animationEnd(element.scrollTop);
      }
    };
    this.animation = requestAnimationFrame(step);
  }

  private stopAnimation(): void {
    if (this.animation === undefined) return;
    cancelAnimationFrame(this.animation);
    this.animation = undefined;
    if (this.element !== null) this.adapter.animationEnd(this.element.scrollTop);
  }

  private scene(): ScrollListenerScene {
    return {
      topInset: this.topInset,
      viewportHeight: this.element?.clientHeight ?? 0,
      position: this.element?.scrollTop ?? 0,
      homePage: this.homePage,
      scrollState: this.scrollState,
    };
  }
}
