import type { RouteArguments } from 'nimbal_platform';
import type { ReactNode } from 'react';
import { StandInPage } from './StandInPage';

export interface PageBindHardwareProps {
  readonly args: RouteArguments | undefined;
}

/** Stands in for the hardware binding and re-network wizard until its page lands. */
export function PageBindHardware(props: PageBindHardwareProps): ReactNode {
  return <StandInPage pageClass="PageBindHardware" inputs={props} />;
}
