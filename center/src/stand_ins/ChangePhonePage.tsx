import type { RouteArguments } from 'nimbal_platform';
import type { ReactNode } from 'react';
import { StandInPage } from './StandInPage';

export interface ChangePhonePageProps {
  readonly args: RouteArguments | undefined;
}

/** Stands in for the change-phone-number page until its page lands. */
export function ChangePhonePage(props: ChangePhonePageProps): ReactNode {
  return <StandInPage pageClass="ChangePhonePage" inputs={props} />;
}
