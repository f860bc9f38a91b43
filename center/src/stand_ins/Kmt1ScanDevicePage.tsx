import type { ReactNode } from 'react';
import { StandInPage } from './StandInPage';

/** Stands in for the hardware-box scan debug page until its page lands. */
export function Kmt1ScanDevicePage(): ReactNode {
  return <StandInPage pageClass="Kmt1ScanDevicePage" inputs={{}} />;
}
