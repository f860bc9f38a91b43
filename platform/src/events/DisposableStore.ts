import type { Disposable } from './Disposable';
import { reportError } from '../errors/errorReporter';

/** Owns disposables and disposes them together, newest first. */
export class DisposableStore implements Disposable {
  private readonly items: Disposable[] = [];
  private disposed = false;

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Keeps the item; a store that is already disposed disposes it at once, so nothing leaks. */
  add<T extends Disposable>(item: T): T {
    if (this.disposed) {
      disposeSafely(item);
    } else {
      this.items.push(item);
    }
    return item;
  }

  /** Stops holding one item without disposing it (it ended by itself, or has a new owner). */
  release(item: Disposable): void {
    const index = this.items.indexOf(item);
    if (index >= 0) this.items.splice(index, 1);
  }

  /** Disposes what the store holds and keeps the store usable. */
  clear(): void {
    const items = this.items.splice(0);
    for (let i = items.length - 1; i >= 0; i--) {
      const item = items[i];
      if (item !== undefined) disposeSafely(item);
    }
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.clear();
  }
}

// One failing clean-up must not keep the others from running.
function disposeSafely(item: Disposable): void {
  try {
    item.dispose();
  } catch (error) {
    reportError(error, 'a clean-up of DisposableStore');
  }
}
