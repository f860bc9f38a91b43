import type { ReactNode } from 'react';
import type { Disposable } from '../events/Disposable';
import type { OverlayBuilder, OverlayEntry } from './OverlayEntry';

export type ModalPlacement = 'center' | 'bottom';

/**
 * Closes the modal with a result. Only the first call counts: it returns true, and every later
 * call (a second tap, a tap racing the barrier, a back press) returns false and does nothing.
 */
export type ModalClose<T> = (result?: T) => boolean;

export interface ModalOptions<T> {
  /** The modal's content; `close` ends it. */
  readonly build: (close: ModalClose<T>) => ReactNode;
  readonly placement: ModalPlacement;
  /** Whether a tap on the barrier closes the modal (with no result). */
  readonly barrierDismissible: boolean;
  /** A CSS colour; default black at 54 %. */
  readonly barrierColor?: string;
  /** Test id of the barrier; default "modal-barrier". */
  readonly barrierTestId?: string;
  /** The dialog's name for assistive technology, when its content shows no title. */
  readonly label?: string;
}

export interface ViewportSize {
  readonly width: number;
  readonly height: number;
}

/**
 * A view's way into the overlay of its page container. Entries lie above the page in insertion
 * order; modals block taps beneath them and the host's back closes the top one first.
 */
export interface OverlayHandle {
  /** Adds an entry on top. After the container has closed, the entry is born removed. */
  insert(build: OverlayBuilder): OverlayEntry;
  /**
   * Opens a modal on top; resolves with the result it is closed with, or undefined when it is
   * closed by the barrier, by back, or because its container went away.
   */
  showModal<T>(options: ModalOptions<T>): Promise<T | undefined>;
  /**
   * Ties `item` (a timer, a subscription) to the page container: it is disposed when the
   * container goes away, at once if it has gone. Disposing the returned registration lets go
   * of it (without disposing it): for work that ended by itself.
   */
  own(item: Disposable): Disposable;
  /** False before the calling view has mounted and once it or its container is gone. */
  readonly mounted: boolean;
  /** The size of the overlay area (the viewport), in CSS pixels. */
  viewportSize(): ViewportSize;
}
