import type { RouteArguments } from 'nimbal_platform';
import type { ReactNode } from 'react';
import { StandInPage } from './StandInPage';

export interface MyInformationPageProps {
  readonly args: RouteArguments | undefined;
}

/** Stands in for the my-information page until its page lands. */
export function MyInformationPage(props: MyInformationPageProps): ReactNode {
  return <StandInPage pageClass="MyInformationPage" inputs={props} />;
}
