import { DisposableStore, toDisposable } from 'nimbal_platform';
import { ValueNotifier } from '../../models/view_model/ValueNotifier';

export const FINISHED_SHOWN_MS = 600;

export type PullPhase = 'idle' | 'pulling' | 'refreshing' | 'finished';

/**
 * The pull-to-refresh state: the pull offset the header follows, release past the header's
 * height to refresh, held until `finish`, the finished look for 600 ms, then back to the top.
 */
export class PullRefreshController {
  readonly store = new DisposableStore();
  readonly offset = this.store.add(new ValueNotifier(0));
  readonly phase = this.store.add(new ValueNotifier<PullPhase>('idle'));
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly headerHeight: number,
    private readonly onRefresh: () => void,
  ) {
    this.store.add(
      toDisposable(() => {
        if (this.timer !== undefined) clearTimeout(this.timer);
      }),
    );
  }

  /** A finger moved `distance` down from where the pull began. */
  pull(distance: number): void {
    if (this.phase.value !== 'idle' && this.phase.value !== 'pulling') return;
    this.phase.value = 'pulling';
    // Resistance: the content follows at half the finger's speed.
    this.offset.value = Math.max(0, distance / 2);
  }

  release(): void {
    if (this.phase.value !== 'pulling') return;
    if (this.offset.value >= this.headerHeight) {
      this.phase.value = 'refreshing';
      this.offset.value = this.headerHeight;
      this.onRefresh();
    } else {
      this.phase.value = 'idle';
      this.offset.value = 0;
    }
  }

  /** The owner's data has come: show the finished look, then close. */
  finish(): void {
    if (this.phase.value !== 'refreshing' || this.store.isDisposed) return;
    this.phase.value = 'finished';
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.phase.value = 'idle';
      this.offset.value = 0;
    }, FINISHED_SHOWN_MS);
  }

  dispose(): void {
    this.store.dispose();
  }
}
