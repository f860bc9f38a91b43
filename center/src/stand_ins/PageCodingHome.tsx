import type { ReactNode } from 'react';
import { StandInPage } from './StandInPage';
import { usePageGotoClassLog } from './usePageGotoClassLog';
import type { GotoClassInputs } from './usePageGotoClassLog';

export type PageCodingHomeProps = GotoClassInputs;

/** Stands in for the coding home until its page lands. Writes the page's construction line. */
export function PageCodingHome(props: PageCodingHomeProps): ReactNode {
  usePageGotoClassLog(props);
  return <StandInPage pageClass="PageCodingHome" inputs={props} />;
}
