import { TimeoutSlot } from 'nimbal_platform/events';
import type { Disposable } from 'nimbal_platform/events';

/**
 * Runs the first action handed to it after a delay and drops every other one handed to it
 * while that delay runs.
 */
export class Throttling implements Disposable {
  // The slot is free again before the action runs, so a failing action does not leave it busy.
  private readonly slot = new TimeoutSlot();

  constructor(readonly durationMs = 500) {}

  get isPending(): boolean {
    return this.slot.isPending;
  }

  throttle(action: () => void): void {
    if (this.slot.isPending) return;
    this.slot.schedule(action, this.durationMs);
  }

  /** Cancels the pending action; later ones are dropped. */
  dispose(): void {
    this.slot.dispose();
  }
}
