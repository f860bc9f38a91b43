import type { RouteArguments } from 'nimbal_platform';
import type { ReactNode } from 'react';
import { StandInPage } from './StandInPage';

export interface SetPhonePageProps {
  readonly args: RouteArguments | undefined;
}

/** Stands in for the set-phone-number page until its page lands. */
export function SetPhonePage(props: SetPhonePageProps): ReactNode {
  return <StandInPage pageClass="SetPhonePage" inputs={props} />;
}
