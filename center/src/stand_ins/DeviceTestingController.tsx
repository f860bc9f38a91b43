import type { ReactNode } from 'react';
import { StandInPage } from './StandInPage';

/** Stands in for the device self-test page until its page lands. */
export function DeviceTestingController(): ReactNode {
  return <StandInPage pageClass="DeviceTestingController" inputs={{}} />;
}
