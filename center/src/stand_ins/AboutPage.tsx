import type { ReactNode } from 'react';
import { StandInPage } from './StandInPage';

/** Stands in for the about page until its page lands. */
export function AboutPage(): ReactNode {
  return <StandInPage pageClass="AboutPage" inputs={{}} />;
}
