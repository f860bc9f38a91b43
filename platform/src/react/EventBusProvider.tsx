import type { ReactNode } from 'react';
import type { EventBus } from '../events/EventBus';
import { eventBusContext } from './eventBusContext';

export interface EventBusProviderProps {
  /** Owned by the caller: the provider never disposes it. */
  readonly bus: EventBus;
  readonly children?: ReactNode;
}

/** Hands a bus to the views below for `useBusEvent`. */
export function EventBusProvider({ bus, children }: EventBusProviderProps) {
  return <eventBusContext.Provider value={bus}>{children}</eventBusContext.Provider>;
}
