import { createContext } from 'react';
import type { IntroController } from './IntroController';
import type { IntroContext } from './introSession';

/** What an `Intro` hands to the views below it. */
export interface IntroScope {
  readonly controller: IntroController;
  /** The overlay of the page the guide belongs to. */
  readonly overlay: IntroContext;
}

export const introScopeContext = createContext<IntroScope | null>(null);
