import type { ReactNode } from 'react';
import { StandInPage } from './StandInPage';

/** Stands in for the hardware-box debug page until its page lands. */
export function Kmt1DemoPage(): ReactNode {
  return <StandInPage pageClass="Kmt1DemoPage" inputs={{}} />;
}
