import type { ReactNode } from 'react';
import { StandInPage } from './StandInPage';
import { usePageGotoClassLog } from './usePageGotoClassLog';
import type { GotoClassInputs } from './usePageGotoClassLog';

export type PageCodingHomeGuideProps = GotoClassInputs;

/** Stands in for the coding home's first-run guide until its page lands. Writes the page's construction line. */
export function PageCodingHomeGuide(props: PageCodingHomeGuideProps): ReactNode {
  usePageGotoClassLog(props);
  return <StandInPage pageClass="PageCodingHomeGuide" inputs={props} />;
}
