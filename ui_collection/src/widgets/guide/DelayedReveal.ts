import type { ReactNode } from 'react';
import { ChangeNotifier, TimeoutSlot } from 'nimbal_platform/events';

export const REVEAL_DELAY_MS = 100;

export interface DelayedRevealConfig {
  readonly child: ReactNode;
  /** Hides the child at once (the guide is ending). */
  readonly removed: boolean;
  /** A new child replaces the shown one at once, without hiding first. */
  readonly swapWithoutFade: boolean;
}

/**
 * What a delayed view shows: its child appears 100 ms after it is first shown, and a new child
 * is hidden at once and appears 100 ms later. Timers stop on dispose.
 */
export class DelayedReveal extends ChangeNotifier {
  private shownChild: ReactNode;
  private currentOpacity = 0;
  private lastChild: ReactNode;
  private removed = false;
  private readonly timer = new TimeoutSlot();

  constructor(child: ReactNode) {
    super();
    this.shownChild = child;
    this.lastChild = child;
  }

  get opacity(): number {
    return this.currentOpacity;
  }

  get shown(): ReactNode {
    return this.shownChild;
  }

  /** The view is on screen: reveal after the delay. */
  start(): void {
    this.later(() => {
      this.currentOpacity = 1;
    });
  }

  /** A new configuration of the view. */
  configure({ child, removed, swapWithoutFade }: DelayedRevealConfig): void {
    const previous = this.lastChild;
    this.lastChild = child;
    this.removed = removed;
    if (removed) {
      // Nothing may bring it back while it is being removed.
      this.timer.cancel();
      this.set(0, this.shownChild);
    } else if (child === previous) {
      return;
    } else if (swapWithoutFade) {
      this.set(this.currentOpacity, child);
    } else {
      this.set(0, this.shownChild);
      this.later(() => {
        this.shownChild = child;
        this.currentOpacity = 1;
      });
    }
  }

  override dispose(): void {
    this.timer.dispose();
    super.dispose();
  }

  private set(opacity: number, child: ReactNode): void {
    if (opacity === this.currentOpacity && child === this.shownChild) return;
    this.currentOpacity = opacity;
    this.shownChild = child;
    this.notifyListeners();
  }

  private later(change: () => void): void {
    this.timer.schedule(() => {
      if (this.removed) return;
      change();
      this.notifyListeners();
    }, REVEAL_DELAY_MS);
  }
}
