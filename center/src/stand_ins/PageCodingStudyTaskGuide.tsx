import type { ReactNode } from 'react';
import { StandInPage } from './StandInPage';

export interface PageCodingStudyTaskGuideProps {
  /** The route's arguments as they came, unchecked. */
  readonly args: unknown;
  readonly uniqueId: string | undefined;
}

/** Stands in for the study-task page's guide until its page lands. */
export function PageCodingStudyTaskGuide(props: PageCodingStudyTaskGuideProps): ReactNode {
  return <StandInPage pageClass="PageCodingStudyTaskGuide" inputs={props} />;
}
