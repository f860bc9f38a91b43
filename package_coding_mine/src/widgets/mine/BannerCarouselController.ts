import { ChangeNotifier, TimeoutSlot } from 'nimbal_platform';

export const BANNER_AUTOPLAY_MS = 3000;
export const BANNER_CHANGE_MS = 300;

/**
 * The banner carousel's page: with two or more banners it loops and plays by itself once
 * started, pausing while a finger drags and playing on when the pages come to rest.
 */
export class BannerCarouselController extends ChangeNotifier {
  index = 0;
  private readonly slot = new TimeoutSlot();
  private dragging = false;

  constructor(
    readonly count: number,
    private readonly delayMs = BANNER_AUTOPLAY_MS,
  ) {
    super();
  }

  /**
   * Starts the autoplay. Called by the owner that disposes it, not at construction: a view
   * builds its controller during render, and a render React discards must leave no timer.
   */
  start(): void {
    this.arm();
  }

  get autoplays(): boolean {
    return this.count >= 2;
  }

  /** Moves by `step` pages, wrapping around. */
  move(step: number): void {
    if (this.count < 2 || this.isDisposed) return;
    this.index = (((this.index + step) % this.count) + this.count) % this.count;
    this.notifyListeners();
    this.arm();
  }

  dragStart(): void {
    this.dragging = true;
    this.slot.cancel();
  }

  dragEnd(): void {
    this.dragging = false;
    this.arm();
  }

  override dispose(): void {
    this.slot.dispose();
    super.dispose();
  }

  private arm(): void {
    if (!this.autoplays || this.dragging || this.isDisposed) return;
    this.slot.schedule(() => {
      this.move(1);
    }, this.delayMs);
  }
}
