import { NimbalLogUtility } from 'nimbal_action_center';
import type { ReactNode } from 'react';
import type { OverlayBuilder, OverlayEntry, OverlayHandle } from 'nimbal_platform/overlay';
import { CommonToastView } from './CommonToastView';

export const ToastGravity = { CENTER: 'CENTER' } as const;
export type ToastGravity = (typeof ToastGravity)[keyof typeof ToastGravity];

export const COMMON_TOAST_DISPLAY_MS = 1500;
export const COMMON_TOAST_FADE_MS = 350;

export const TOAST_CONTEXT_NULL_MESSAGE =
  'Error: Context is null, Please call init(context) before showing toast.';

interface ToastEntry {
  readonly build: OverlayBuilder;
  readonly displayMs: number;
  readonly fadeMs: number;
}

/**
 * The study package's toast queue, one shared instance: a toast shows for 1.5 s, fades for
 * 350 ms and is removed at 1.85 s. Binding a page first discards every toast shown or waiting,
 * so a new message replaces the old one at once.
 */
export class CommonToast {
  private static shared: CommonToast | undefined;

  private context: OverlayHandle | null = null;
  private current: OverlayEntry | null = null;
  private queue: ToastEntry[] = [];
  private displayTimer: ReturnType<typeof setTimeout> | null = null;
  private removalTimer: ReturnType<typeof setTimeout> | null = null;

  private constructor() {}

  static get instance(): CommonToast {
    CommonToast.shared ??= new CommonToast();
    return CommonToast.shared;
  }

  /** @internal A fresh queue for tests; the old one's timers are stopped. */
  static resetForTests(): CommonToast {
    CommonToast.shared?.removeQueuedCustomToasts();
    CommonToast.shared = new CommonToast();
    return CommonToast.shared;
  }

  init(context: OverlayHandle): this {
    this.removeQueuedCustomToasts();
    this.context = context;
    return this;
  }

  // CENTER is the only gravity.
  showToast(child: ReactNode, _gravity: ToastGravity = ToastGravity.CENTER): void {
    if (this.context === null) throw new Error(TOAST_CONTEXT_NULL_MESSAGE);
    this.queue.push({
      build: () => (
        <CommonToastView
          child={child}
          displayMs={COMMON_TOAST_DISPLAY_MS}
          fadeMs={COMMON_TOAST_FADE_MS}
        />
      ),
      displayMs: COMMON_TOAST_DISPLAY_MS,
      fadeMs: COMMON_TOAST_FADE_MS,
    });
    if (this.displayTimer === null) this.showOverlay();
  }

  removeCustomToast(): void {
    this.cancelTimers();
    this.current?.remove();
    this.current = null;
    this.showOverlay();
  }

  removeQueuedCustomToasts(): void {
    this.cancelTimers();
    this.queue = [];
    this.current?.remove();
    this.current = null;
  }

  private showOverlay(): void {
    if (this.queue.length === 0) {
      this.current = null;
      return;
    }
    const context = this.context;
    if (context === null) {
      this.removeQueuedCustomToasts();
      throw new Error(TOAST_CONTEXT_NULL_MESSAGE);
    }
    if (!context.mounted) {
      // A page that has closed only costs its waiting toasts.
      NimbalLogUtility.plain(
        `FToast: Context was unmuted, can not show ${this.queue.length} toast.`,
      );
      this.removeQueuedCustomToasts();
      return;
    }
    const next = this.queue.shift();
    if (next === undefined) return;
    this.current = context.insert(next.build);
    this.displayTimer = setTimeout(() => {
      this.removalTimer = setTimeout(() => {
        this.removeCustomToast();
      }, next.fadeMs);
    }, next.displayMs);
  }

  private cancelTimers(): void {
    if (this.displayTimer !== null) clearTimeout(this.displayTimer);
    if (this.removalTimer !== null) clearTimeout(this.removalTimer);
    this.displayTimer = null;
    this.removalTimer = null;
  }
}
