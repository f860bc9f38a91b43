import { useContext, useEffect, useRef } from 'react';
import type { EventBus, EventListener, EventType } from '../events/EventBus';
import { eventBusContext } from './eventBusContext';

/**
 * Subscribes the calling view to events of `type` on the provided bus (or on `bus` when given),
 * from mount until unmount. The newest `listener` is called, so passing a fresh function on every
 * render does not resubscribe; an event delivered after unmount reaches nobody.
 */
export function useBusEvent<T extends object>(
  type: EventType<T>,
  listener: EventListener<T>,
  bus?: EventBus,
): void {
  const provided = useContext(eventBusContext);
  const target = bus ?? provided;
  if (target === null) throw new Error('useBusEvent: no EventBusProvider above this view.');
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    const subscription = target.on(type, (event) => {
      latest.current(event);
    });
    return () => {
      subscription.dispose();
    };
  }, [target, type]);
}
