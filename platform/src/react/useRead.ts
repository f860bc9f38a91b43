import { useContext } from 'react';
import type { ChangeNotifier } from '../events/ChangeNotifier';
import { notifierContext } from './notifierContext';
import type { ProvidedNotifier } from './notifierContext';

export type NotifierType<T extends ChangeNotifier> = abstract new (...args: never[]) => T;

/**
 * The nearest provided notifier of the class (or a subclass), without subscribing: the view is
 * not rendered again when it notifies. Pair with useWatch to subscribe.
 */
export function useRead<T extends ChangeNotifier>(type: NotifierType<T>): T {
  const found = findNotifier(useContext(notifierContext), type);
  if (found === null) {
    throw new Error(`No ChangeNotifierProvider of ${type.name} above this view`);
  }
  return found;
}

export function findNotifier<T extends ChangeNotifier>(
  chain: ProvidedNotifier | null,
  type: NotifierType<T>,
): T | null {
  for (let link = chain; link !== null; link = link.parent) {
    if (link.notifier instanceof type) return link.notifier;
  }
  return null;
}
