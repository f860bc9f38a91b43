import type { RouteArguments } from 'nimbal_platform';
import type { ReactNode } from 'react';
import { StandInPage } from './StandInPage';

export interface ChangeSecertProps {
  readonly args: RouteArguments | undefined;
}

/** Stands in for the change-password page until its page lands. */
export function ChangeSecert(props: ChangeSecertProps): ReactNode {
  return <StandInPage pageClass="ChangeSecert" inputs={props} />;
}
