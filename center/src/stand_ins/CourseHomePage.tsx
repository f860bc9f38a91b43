import type { RouteArguments } from 'nimbal_platform';
import type { ReactNode } from 'react';
import { StandInPage } from './StandInPage';

export interface CourseHomePageProps {
  readonly args: RouteArguments | undefined;
}

/** Stands in for the course home until its page lands. */
export function CourseHomePage(props: CourseHomePageProps): ReactNode {
  return <StandInPage pageClass="CourseHomePage" inputs={props} />;
}
