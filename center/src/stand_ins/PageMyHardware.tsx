import type { RouteArguments } from 'nimbal_platform';
import type { ReactNode } from 'react';
import { StandInPage } from './StandInPage';

export interface PageMyHardwareProps {
  readonly args: RouteArguments | undefined;
}

/** Stands in for the my-hardware page until its page lands. */
export function PageMyHardware(props: PageMyHardwareProps): ReactNode {
  return <StandInPage pageClass="PageMyHardware" inputs={props} />;
}
