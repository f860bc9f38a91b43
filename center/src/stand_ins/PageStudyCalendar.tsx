import type { RouteArguments } from 'nimbal_platform';
import type { ReactNode } from 'react';
import { StandInPage } from './StandInPage';

export interface PageStudyCalendarProps {
  readonly args: RouteArguments | undefined;
}

/** Stands in for the study calendar until its page lands. */
export function PageStudyCalendar(props: PageStudyCalendarProps): ReactNode {
  return <StandInPage pageClass="PageStudyCalendar" inputs={props} />;
}
