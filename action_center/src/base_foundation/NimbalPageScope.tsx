import type { ReactNode } from 'react';
import { usePageName } from './BaseState';
import { PageErrorBoundary } from './PageErrorBoundary';

export interface NimbalPageScopeProps {
  /** "hosted://" and the page name; absent or empty: the page is not put on the stack. */
  pageName: string | null | undefined;
  children?: ReactNode;
}

/**
 * The frame of a page body: the page's name is on `PageStack` while it is mounted, and a child
 * that fails to render is replaced by the error view, which then names this page.
 */
export function NimbalPageScope({ pageName, children }: NimbalPageScopeProps): ReactNode {
  usePageName(pageName);
  return <PageErrorBoundary>{children}</PageErrorBoundary>;
}
