import type { ReactNode } from 'react';
import { StandInPage } from './StandInPage';

/** Stands in for the hardware-box Wi-Fi list debug page until its page lands. */
export function Kmt1ScanWIFIPage(): ReactNode {
  return <StandInPage pageClass="Kmt1ScanWIFIPage" inputs={{}} />;
}
