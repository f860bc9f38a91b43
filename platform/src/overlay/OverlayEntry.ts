import type { ReactNode } from 'react';
import { ChangeNotifier } from '../events/ChangeNotifier';

/** What an overlay entry shows; called again on every rebuild of the entry. */
export type OverlayBuilder = () => ReactNode;

/**
 * One layer of a page container's overlay. The stack that made it renders it; the owner asks
 * for a rebuild or removes it. Removing twice, or after the host went away, does nothing.
 */
export class OverlayEntry {
  private readonly changes = new ChangeNotifier();
  private isMounted = true;

  constructor(
    /** Unique within its stack; the view's key. */
    readonly id: number,
    readonly build: OverlayBuilder,
    private readonly onRemove: (entry: OverlayEntry) => void,
  ) {}

  /** False once removed, or when the overlay it belongs to is gone. */
  get mounted(): boolean {
    return this.isMounted;
  }

  /** Renders the entry again (its builder reads fresh state). */
  markNeedsBuild(): void {
    this.changes.notifyListeners();
  }

  remove(): void {
    if (!this.isMounted) return;
    this.isMounted = false;
    this.onRemove(this);
    this.changes.dispose();
  }

  /** @internal The entry's view subscribes here. */
  get notifier(): ChangeNotifier {
    return this.changes;
  }

  /** @internal The stack marks its entries gone when it detaches. */
  detach(): void {
    this.isMounted = false;
    this.changes.dispose();
  }
}
