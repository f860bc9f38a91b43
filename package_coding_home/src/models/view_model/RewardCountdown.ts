import { disposableInterval } from 'nimbal_platform';
import type { Disposable } from 'nimbal_platform';

export const COUNTDOWN_START = 3;
export const COUNTDOWN_TICK_MS = 1000;

/**
 * The result view's countdown: 3, 2, 1, 0 a second each, then it closes on the next tick. The
 * close runs once, whoever asks first (a tick or a tap), and stops the timer.
 */
export class RewardCountdown implements Disposable {
  countdown = COUNTDOWN_START;
  private timer: Disposable | null = null;
  private closed = false;

  constructor(
    private readonly onChange: (countdown: number) => void,
    private readonly onClose: () => void,
  ) {}

  get isClosed(): boolean {
    return this.closed;
  }

  startTimer(): void {
    if (this.closed || this.timer !== null) return;
    this.timer = disposableInterval(() => {
      this.tick();
    }, COUNTDOWN_TICK_MS);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.stop();
    this.onClose();
  }

  dispose(): void {
    this.closed = true;
    this.stop();
  }

  private tick(): void {
    if (this.countdown !== 0) {
      this.countdown--;
      this.onChange(this.countdown);
    } else {
      this.close();
    }
  }

  private stop(): void {
    this.timer?.dispose();
    this.timer = null;
  }
}
