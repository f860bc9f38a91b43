import { createContext } from 'react';
import type { EventBus } from '../events/EventBus';

/** The bus that `useBusEvent` subscribes to: the module's bus, provided at the root. */
export const eventBusContext = createContext<EventBus | null>(null);
