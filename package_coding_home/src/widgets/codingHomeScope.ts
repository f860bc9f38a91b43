import { createContext, useContext } from 'react';
import type { CodingHomePresenter } from '../presenter/CodingHomePresenter';

/** The coding home container's size as the views measure it (CSS pixels). */
export interface CodingHomeScreen {
  readonly width: number;
  readonly height: number;
  /** The area the system covers at the top of the container. */
  readonly topInset: number;
}

export interface CodingHomeScope {
  readonly presenter: CodingHomePresenter;
  readonly screen: CodingHomeScreen;
  readonly isTablet: boolean;
}

export const codingHomeScopeContext = createContext<CodingHomeScope | null>(null);

export function useCodingHome(): CodingHomeScope {
  const scope = useContext(codingHomeScopeContext);
  if (scope === null) throw new Error('No coding home page above this view');
  return scope;
}
