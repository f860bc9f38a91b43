import type { ReactNode } from 'react';
import { StandInPage } from './StandInPage';

export interface PageCodingStudyTaskProps {
  /** The route's arguments as they came, unchecked. */
  readonly args: unknown;
  readonly uniqueId: string | undefined;
}

/** Stands in for the study-task page until its page lands. */
export function PageCodingStudyTask(props: PageCodingStudyTaskProps): ReactNode {
  return <StandInPage pageClass="PageCodingStudyTask" inputs={props} />;
}
