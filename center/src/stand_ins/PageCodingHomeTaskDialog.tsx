import type { ReactNode } from 'react';
import { StandInPage } from './StandInPage';

/** Stands in for the coding home's reward-task dialog until its page lands. */
export function PageCodingHomeTaskDialog(): ReactNode {
  return <StandInPage pageClass="PageCodingHomeTaskDialog" inputs={{}} />;
}
