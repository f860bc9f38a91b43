import { useContext, useMemo } from 'react';
import type { ReactNode } from 'react';
import type { ChangeNotifier } from '../events/ChangeNotifier';
import { notifierContext } from './notifierContext';

export interface ChangeNotifierProviderProps {
  /** Owned by the caller: the provider never disposes it. */
  readonly value: ChangeNotifier;
  readonly children?: ReactNode;
}

/** Hands a notifier to the views below; they find it by class with useRead. */
export function ChangeNotifierProvider({ value, children }: ChangeNotifierProviderProps) {
  const parent = useContext(notifierContext);
  const provided = useMemo(() => ({ notifier: value, parent }), [value, parent]);
  return <notifierContext.Provider value={provided}>{children}</notifierContext.Provider>;
}
