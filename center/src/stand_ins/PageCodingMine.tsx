import type { ReactNode } from 'react';
import { StandInPage } from './StandInPage';
import { usePageGotoClassLog } from './usePageGotoClassLog';
import type { GotoClassInputs } from './usePageGotoClassLog';

export type PageCodingMineProps = GotoClassInputs;

/** Stands in for the mine page in its phone layout until its page lands. Writes the page's construction line. */
export function PageCodingMine(props: PageCodingMineProps): ReactNode {
  usePageGotoClassLog(props);
  return <StandInPage pageClass="PageCodingMine" inputs={props} />;
}
