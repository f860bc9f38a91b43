import { Completer } from '../async/Completer';
import { ChangeNotifier } from '../events/ChangeNotifier';
import type { Disposable } from '../events/Disposable';
import { toDisposable } from '../events/Disposable';
import { DisposableStore } from '../events/DisposableStore';
import { LeakCounter } from '../events/leakProbes';
import { OverlayEntry } from './OverlayEntry';
import type { OverlayBuilder } from './OverlayEntry';
import type { ModalClose } from './OverlayHandle';

// Entries on screen in every overlay, for the leak check of tests.
const liveEntries = new LeakCounter('overlay entries');

type StackState = 'new' | 'attached' | 'detached';

/**
 * The ordered entries of one overlay (one per page container) and its open modals. Plain state:
 * the host view renders it and notifies it of its own mounting.
 */
export class OverlayStack {
  /** Notifies after every insert and removal. */
  readonly changes = new ChangeNotifier();
  private list: readonly OverlayEntry[] = [];
  private modals: (() => void)[] = [];
  /** Work tied to the container (delayed handlers, toast timers), ended when it goes away. */
  private readonly owned = new DisposableStore();
  private state: StackState = 'new';
  private nextId = 0;

  /** Bottom first. A new array after every change. */
  get entries(): readonly OverlayEntry[] {
    return this.list;
  }

  get isAttached(): boolean {
    return this.state === 'attached';
  }

  get modalCount(): number {
    return this.modals.length;
  }

  insert(build: OverlayBuilder): OverlayEntry {
    const entry = new OverlayEntry(++this.nextId, build, (e) => {
      const count = this.list.length;
      this.list = this.list.filter((x) => x !== e);
      // A modal closed by the detach below was counted off with the rest.
      if (this.list.length < count) liveEntries.decrement();
      this.changes.notifyListeners();
    });
    if (this.state === 'detached') {
      entry.detach();
      return entry;
    }
    this.list = [...this.list, entry];
    liveEntries.increment();
    this.changes.notifyListeners();
    return entry;
  }

  /**
   * Opens a modal whose entry `makeEntry` builds around the idempotent close. The promise
   * settles once, with the first close's result.
   */
  openModal<T>(makeEntry: (close: ModalClose<T>) => OverlayBuilder): Promise<T | undefined> {
    const done = new Completer<T | undefined>();
    const holder: { entry?: OverlayEntry } = {};
    const dismiss = (): void => {
      close(undefined);
    };
    const close: ModalClose<T> = (result) => {
      if (!done.complete(result)) return false;
      this.modals = this.modals.filter((m) => m !== dismiss);
      holder.entry?.remove();
      return true;
    };
    const entry = this.insert(makeEntry(close));
    holder.entry = entry;
    if (entry.mounted) this.modals = [...this.modals, dismiss];
    else done.complete(undefined);
    return done.promise;
  }

  /** The host's back: closes the top modal (with no result). False when no modal is open. */
  handleBack(): boolean {
    const top = this.modals[this.modals.length - 1];
    if (top === undefined) return false;
    top();
    return true;
  }

  /**
   * Keeps `item` until the container goes away, then disposes it; after that it is disposed at
   * once. Disposing the returned registration lets go of it without disposing it.
   */
  own(item: Disposable): Disposable {
    this.owned.add(item);
    return toDisposable(() => {
      this.owned.release(item);
    });
  }

  attach(): void {
    this.state = 'attached';
  }

  /** The container went away: every entry is removed and every open modal ends with no result. */
  detach(): void {
    this.state = 'detached';
    const modals = this.modals;
    const entries = this.list;
    this.modals = [];
    this.list = [];
    liveEntries.decrement(entries.length);
    for (const dismiss of modals) dismiss();
    for (const entry of entries) entry.detach();
    this.owned.dispose();
    this.changes.notifyListeners();
  }
}
