import type { Disposable } from '../events/Disposable';
import { toDisposable } from '../events/Disposable';

/**
 * What takes the host's back button before a page is popped, per container (its overlay: the
 * top modal). Handlers run latest first; the first that returns true has used the back.
 */
export class BackHandlers {
  private readonly handlers = new Map<string, readonly (() => boolean)[]>();

  constructor(private readonly report: (error: unknown) => void) {}

  add(uniqueId: string, handler: () => boolean): Disposable {
    this.handlers.set(uniqueId, [...(this.handlers.get(uniqueId) ?? []), handler]);
    return toDisposable(() => {
      const rest = (this.handlers.get(uniqueId) ?? []).filter((h) => h !== handler);
      if (rest.length === 0) this.handlers.delete(uniqueId);
      else this.handlers.set(uniqueId, rest);
    });
  }

  /** Offers the back to the container's handlers; true when one of them used it. */
  handle(uniqueId: string): boolean {
    const handlers = this.handlers.get(uniqueId) ?? [];
    for (const handler of [...handlers].reverse()) {
      try {
        if (handler()) return true;
      } catch (error) {
        this.report(error);
      }
    }
    return false;
  }

  clear(): void {
    this.handlers.clear();
  }
}
