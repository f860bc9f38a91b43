import type { ReactNode } from 'react';
import { StandInPage } from './StandInPage';
import { usePageGotoClassLog } from './usePageGotoClassLog';
import type { GotoClassInputs } from './usePageGotoClassLog';

export type PageCodingMinePadProps = GotoClassInputs;

/** Stands in for the mine page in its tablet layout until its page lands. Writes the page's construction line. */
export function PageCodingMinePad(props: PageCodingMinePadProps): ReactNode {
  usePageGotoClassLog(props);
  return <StandInPage pageClass="PageCodingMinePad" inputs={props} />;
}
