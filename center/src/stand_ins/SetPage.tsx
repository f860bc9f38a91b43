import type { ReactNode } from 'react';
import { StandInPage } from './StandInPage';

/** Stands in for the settings list until its page lands. */
export function SetPage(): ReactNode {
  return <StandInPage pageClass="SetPage" inputs={{}} />;
}
