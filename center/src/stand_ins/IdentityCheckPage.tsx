import type { RouteArguments } from 'nimbal_platform';
import type { ReactNode } from 'react';
import { StandInPage } from './StandInPage';

export interface IdentityCheckPageProps {
  readonly args: RouteArguments | undefined;
}

/** Stands in for the identity-check page until its page lands. */
export function IdentityCheckPage(props: IdentityCheckPageProps): ReactNode {
  return <StandInPage pageClass="IdentityCheckPage" inputs={props} />;
}
