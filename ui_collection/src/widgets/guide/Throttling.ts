/**
 * Runs the first action handed to it after a delay and drops every other one handed to it
 * while that delay runs.
 */
export class Throttling {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(readonly durationMs = 500) {}

  get isPending(): boolean {
    return this.timer !== null;
  }

  throttle(action: () => void): void {
    if (this.timer !== null || this.disposed) return;
    this.timer = setTimeout(() => {
      try {
        action();
      } finally {
        // A failing action must not leave the throttle busy for good.
        this.timer = null;
      }
    }, this.durationMs);
  }

  /** Cancels the pending action; later ones are dropped. */
  dispose(): void {
    this.disposed = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
