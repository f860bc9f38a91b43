import { DisposableStore, toDisposable } from 'nimbal_platform';
import { ValueNotifier } from '../../models/view_model/ValueNotifier';

export const AUTOPLAY_DELAY_MS = 5000;
export const TRANSITION_MS = 600;

/**
 * The carousel's state: the current item, looping, and an autoplay that runs only when started
 * through the controller. A drag pauses a running autoplay; its release resumes it.
 */
export class CarouselController {
  readonly store = new DisposableStore();
  /** The logical index of the current item. */
  readonly index = this.store.add(new ValueNotifier(0));
  private count = 0;
  private loop = false;
  private playing = false;
  private dragging = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly delayMs = AUTOPLAY_DELAY_MS) {
    this.store.add(
      toDisposable(() => {
        this.clearTimer();
      }),
    );
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  configure(count: number, loop: boolean): void {
    this.count = count;
    this.loop = loop && count >= 2;
    if (this.index.value >= count) this.index.value = Math.max(0, count - 1);
  }

  startAutoplay(): void {
    if (this.store.isDisposed) return;
    this.playing = true;
    this.arm();
  }

  stopAutoplay(): void {
    this.playing = false;
    this.clearTimer();
  }

  /** Moves by `step` items (wrapping when looping); gives whether it moved. */
  move(step: number): boolean {
    if (this.count < 2) return false;
    let next = this.index.value + step;
    if (this.loop) next = ((next % this.count) + this.count) % this.count;
    else next = Math.min(this.count - 1, Math.max(0, next));
    if (next === this.index.value) return false;
    this.index.value = next;
    this.arm();
    return true;
  }

  dragStart(): void {
    this.dragging = true;
    this.clearTimer();
  }

  dragEnd(): void {
    this.dragging = false;
    this.arm();
  }

  dispose(): void {
    this.playing = false;
    this.store.dispose();
  }

  private arm(): void {
    this.clearTimer();
    if (!this.playing || this.dragging || this.count < 2 || this.store.isDisposed) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.move(1);
    }, this.delayMs);
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
