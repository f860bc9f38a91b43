import type { Disposable } from './Disposable';
import { toDisposable } from './Disposable';
import { reportError } from '../errors/errorReporter';

export type ChangeListener = () => void;

interface Entry {
  readonly listener: ChangeListener;
  active: boolean;
}

/**
 * Base of view models that tell their views to rebuild. Notifying after dispose is a silent
 * no-op, so a late reply that lands on a closed page does nothing.
 */
export class ChangeNotifier implements Disposable {
  private entries: Entry[] = [];
  private disposed = false;
  private changeCount = 0;

  /** Grows by one on every notification; views compare it to know they are stale. */
  get version(): number {
    return this.changeCount;
  }

  get hasListeners(): boolean {
    return this.entries.length > 0;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Adding the same function twice registers it twice; each returned disposable removes its own. */
  addListener(listener: ChangeListener): Disposable {
    if (this.disposed) return toDisposable(() => undefined);
    const entry: Entry = { listener, active: true };
    this.entries.push(entry);
    return toDisposable(() => {
      this.remove(entry);
    });
  }

  /** Removes one registration of the listener. */
  removeListener(listener: ChangeListener): void {
    const entry = this.entries.find((e) => e.listener === listener);
    if (entry !== undefined) this.remove(entry);
  }

  /**
   * Calls the listeners registered now, in order; one added during the call waits for the next
   * notification, one removed during it is skipped. A throwing listener is reported and the rest
   * still run.
   */
  notifyListeners(): void {
    if (this.disposed) return;
    this.changeCount++;
    for (const entry of this.entries.slice()) {
      if (!entry.active) continue;
      try {
        entry.listener();
      } catch (error) {
        reportError(error, `a listener of ${this.constructor.name}`);
      }
    }
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const entry of this.entries) entry.active = false;
    this.entries = [];
  }

  private remove(entry: Entry): void {
    entry.active = false;
    this.entries = this.entries.filter((e) => e !== entry);
  }
}
