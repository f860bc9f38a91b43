import { createContext } from 'react';
import type { ChangeNotifier } from '../events/ChangeNotifier';

/** The provided notifiers, innermost first, as a chain through the view tree. */
export interface ProvidedNotifier {
  readonly notifier: ChangeNotifier;
  readonly parent: ProvidedNotifier | null;
}

export const notifierContext = createContext<ProvidedNotifier | null>(null);
