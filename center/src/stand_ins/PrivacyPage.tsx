import type { ReactNode } from 'react';
import { StandInPage } from './StandInPage';

export interface PrivacyPageProps {
  readonly title: string;
}

/** Stands in for the privacy-permission page until its page lands. */
export function PrivacyPage(props: PrivacyPageProps): ReactNode {
  return <StandInPage pageClass="PrivacyPage" inputs={props} />;
}
