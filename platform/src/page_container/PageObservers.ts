import type { Disposable } from '../events/Disposable';
import { toDisposable } from '../events/Disposable';
import type { PageContainer } from './PageContainer';
import type { PageRoute } from './PageRoute';

/** Hears about every module page. Foreground and background name the top route (null when none). */
export interface GlobalPageVisibilityObserver {
  onPagePush?(route: PageRoute): void;
  onPageShow?(route: PageRoute): void;
  onPageHide?(route: PageRoute): void;
  onPagePop?(route: PageRoute): void;
  onForeground?(route: PageRoute | null): void;
  onBackground?(route: PageRoute | null): void;
}

/** Hears about one route; foreground and background arrive only while the route is on top. */
export interface PageVisibilityObserver {
  onPageShow?(): void;
  onPageHide?(): void;
  onForeground?(): void;
  onBackground?(): void;
}

/** Hears about containers; the app's foreground and background name the top container. */
export interface ContainerLifecycleObserver {
  onContainerDidShow?(container: PageContainer): void;
  onContainerDidHide?(container: PageContainer): void;
  onAppDidEnterForeground?(container: PageContainer): void;
  onAppDidEnterBackground?(container: PageContainer): void;
}

/**
 * Observers in registration order. Each dispatch walks a copy, so an observer added or removed
 * during it takes effect from the next one; a throwing observer does not stop the others.
 */
export class ObserverList<T> {
  private observers: readonly T[] = [];

  constructor(private readonly report: (error: unknown) => void) {}

  get size(): number {
    return this.observers.length;
  }

  add(observer: T): Disposable {
    this.observers = [...this.observers, observer];
    return toDisposable(() => {
      this.remove(observer);
    });
  }

  remove(observer: T): void {
    const index = this.observers.indexOf(observer);
    if (index >= 0) this.observers = this.observers.filter((_, i) => i !== index);
  }

  clear(): void {
    this.observers = [];
  }

  dispatch(call: (observer: T) => void): void {
    for (const observer of this.observers) {
      try {
        call(observer);
      } catch (error) {
        this.report(error);
      }
    }
  }
}
