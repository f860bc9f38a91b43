import type { ReactNode } from 'react';
import { StandInPage } from './StandInPage';

/** Stands in for the Bluetooth debug page until its page lands. */
export function BluetoothDemoPage(): ReactNode {
  return <StandInPage pageClass="BluetoothDemoPage" inputs={{}} />;
}
