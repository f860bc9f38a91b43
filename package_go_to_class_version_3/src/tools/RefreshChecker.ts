/** The longest delay a browser timer holds; a longer one would fire at once. */
export const MAX_TIMER_DELAY_MS = 2_147_483_647;

/** A one-shot countdown in seconds; nothing repeats. */
export class RefreshChecker {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly countdown: number,
    public onRefresh: (() => void) | null = null,
  ) {}

  get isArmed(): boolean {
    return this.timer !== null;
  }

  start(): void {
    if (!(this.countdown > 0) || this.timer !== null) return;
    const delay = Math.min(this.countdown * 1000, MAX_TIMER_DELAY_MS);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.onRefresh?.();
    }, delay);
  }

  /** Drops the callback and cancels the timer; twice is harmless. */
  release(): void {
    this.onRefresh = null;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  dispose(): void {
    this.release();
  }
}
