import type { Disposable } from './Disposable';
import { toDisposable } from './Disposable';
import { reportError } from '../errors/errorReporter';
import { LeakCounter } from './leakProbes';

// Subscriptions of every bus, for the leak check of tests.
const liveSubscriptions = new LeakCounter('bus listeners');

/** An event class; listeners receive its instances and those of its subclasses. */
export type EventType<T extends object> = abstract new (...args: never[]) => T;

export type EventListener<T> = (event: T) => void;

export interface EventBusOptions {
  /** Where a throwing listener is reported; the default is the shared listener error reporter. */
  onListenerError?: (error: unknown, event: object) => void;
}

interface Subscription {
  readonly type: EventType<object>;
  readonly listener: EventListener<object>;
  active: boolean;
}

/**
 * A broadcast bus keyed by event class. Delivery is asynchronous (one microtask per event) so
 * listeners see state that was set just before the event fired; events arrive in the order they
 * were fired, and each reaches the listeners subscribed when it was fired, in subscription order.
 */
export class EventBus {
  private subscriptions: Subscription[] = [];
  private disposed = false;

  constructor(private readonly options: EventBusOptions = {}) {}

  on<T extends object>(type: EventType<T>, listener: EventListener<T>): Disposable {
    if (this.disposed) return toDisposable(() => undefined);
    const subscription: Subscription = {
      type,
      listener: listener as EventListener<object>,
      active: true,
    };
    this.subscriptions.push(subscription);
    liveSubscriptions.increment();
    return toDisposable(() => {
      if (!subscription.active) return;
      liveSubscriptions.decrement();
      // A cancelled subscription receives nothing, not even events already fired.
      subscription.active = false;
      this.subscriptions = this.subscriptions.filter((s) => s !== subscription);
    });
  }

  fire(event: object): void {
    if (this.disposed) return;
    const snapshot = this.subscriptions.filter((s) => event instanceof s.type);
    if (snapshot.length === 0) return;
    queueMicrotask(() => {
      for (const subscription of snapshot) {
        if (!subscription.active) continue;
        try {
          subscription.listener(event);
        } catch (error) {
          this.report(error, event);
        }
      }
    });
  }

  /** Subscriptions still open, for leak checks in tests. */
  get listenerCount(): number {
    return this.subscriptions.length;
  }

  /** Cancels every subscription; later fires do nothing. */
  dispose(): void {
    this.disposed = true;
    liveSubscriptions.decrement(this.subscriptions.length);
    for (const subscription of this.subscriptions) subscription.active = false;
    this.subscriptions = [];
  }

  private report(error: unknown, event: object): void {
    const hook = this.options.onListenerError;
    if (hook === undefined) {
      reportError(error, `a listener of EventBus (${event.constructor.name})`);
      return;
    }
    try {
      hook(error, event);
    } catch {
      // The hook itself failing must not stop delivery to the remaining listeners.
    }
  }
}
