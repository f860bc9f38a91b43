import type { ReactNode } from 'react';
import { TimeoutSlot, toDisposable } from 'nimbal_platform/events';
import type { Disposable } from 'nimbal_platform/events';
import type { OverlayBuilder, OverlayEntry, OverlayHandle } from 'nimbal_platform/overlay';
import { ToastView } from './ToastView';

export const ToastGravity = { CENTER: 'CENTER' } as const;
export type ToastGravity = (typeof ToastGravity)[keyof typeof ToastGravity];

export const TOAST_DISPLAY_MS = 2000;
export const TOAST_FADE_MS = 350;

export const TOAST_CONTEXT_NULL_MESSAGE =
  'Error: Context is null, Please call init(context) before showing toast.';

interface ToastEntry {
  readonly build: OverlayBuilder;
  readonly displayMs: number;
  readonly fadeMs: number;
}

/**
 * The kit's toast queue, one shared instance: a toast shows for 2 s, fades for 350 ms and is
 * removed at 2.35 s; toasts that come meanwhile wait their turn, so two never overlap. The
 * context is the overlay handle of the page that last called `init`. The toast on screen and its
 * timers belong to its page container: when that goes away they end with it.
 */
export class FToast {
  private static shared: FToast | undefined;

  private context: OverlayHandle | null = null;
  private current: OverlayEntry | null = null;
  private queue: ToastEntry[] = [];
  /** The display time, then the fade. */
  private readonly timer = new TimeoutSlot();
  /** The current toast's tie to its page container. */
  private tie: Disposable | null = null;

  private constructor() {}

  static get instance(): FToast {
    FToast.shared ??= new FToast();
    return FToast.shared;
  }

  /** @internal A fresh queue for tests; the old one's timers are stopped. */
  static resetForTests(): FToast {
    FToast.shared?.clear();
    FToast.shared = new FToast();
    return FToast.shared;
  }

  /** Binds the queue to a page's overlay for every later toast. */
  init(context: OverlayHandle): this {
    this.context = context;
    return this;
  }

  /** Queues a toast; it shows at once when none is on screen (or fading). */
  // CENTER is the only gravity: every toast sits in the middle of its area.
  showToast(child: ReactNode, _gravity: ToastGravity = ToastGravity.CENTER): void {
    if (this.context === null) throw new Error(TOAST_CONTEXT_NULL_MESSAGE);
    this.queue.push({
      build: () => <ToastView child={child} displayMs={TOAST_DISPLAY_MS} fadeMs={TOAST_FADE_MS} />,
      displayMs: TOAST_DISPLAY_MS,
      fadeMs: TOAST_FADE_MS,
    });
    if (this.current === null) this.showOverlay();
  }

  /** Ends the toast on screen at once and shows the next one, if any. */
  removeCustomToast(): void {
    this.endCurrent();
    this.showOverlay();
  }

  private showOverlay(): void {
    if (this.queue.length === 0) {
      this.current = null;
      return;
    }
    const context = this.context;
    if (context === null || !context.mounted) {
      this.clear();
      throw new Error(TOAST_CONTEXT_NULL_MESSAGE);
    }
    const next = this.queue.shift();
    if (next === undefined) return;
    this.current = context.insert(next.build);
    this.tie = context.own(
      toDisposable(() => {
        this.tie = null;
        this.containerGone();
      }),
    );
    this.timer.schedule(() => {
      this.timer.schedule(() => {
        this.removeCustomToast();
      }, next.fadeMs);
    }, next.displayMs);
  }

  /** The container of the toast on screen went away: with it the toast, and its page's queue. */
  private containerGone(): void {
    if (this.context?.mounted === true) this.removeCustomToast();
    else this.clear();
  }

  private endCurrent(): void {
    this.timer.cancel();
    this.tie?.dispose();
    this.tie = null;
    this.current?.remove();
    this.current = null;
  }

  private clear(): void {
    this.queue = [];
    this.endCurrent();
  }
}
