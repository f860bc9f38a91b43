import { EventBus } from 'nimbal_platform';

/**
 * Holds the module's global event bus, on which host notifications (and the module's own
 * network and foreground events) arrive as typed events. Delivery is asynchronous and in order;
 * no event is kept for listeners that subscribe later.
 */
export class NimbalNotificationCenter {
  private static _bus: EventBus | undefined;

  static get nimbalNotiBusInstance(): EventBus {
    NimbalNotificationCenter._bus ??= new EventBus();
    return NimbalNotificationCenter._bus;
  }

  /** Cancels every subscription and forgets the bus. */
  static resetForTests(): void {
    NimbalNotificationCenter._bus?.dispose();
    NimbalNotificationCenter._bus = undefined;
  }
}
