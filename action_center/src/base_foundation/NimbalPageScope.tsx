import { PageErrorBoundary } from 'nimbal_platform/page_container';
import type { ReactNode } from 'react';
import { usePageName } from './BaseState';
import { QVTErrorWidget } from './QVTErrorWidget';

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
  return <PageErrorBoundary renderError={renderQvtError}>{children}</PageErrorBoundary>;
}

// The widget writes the one log line of each caught error, so the boundary logs nothing itself.
function renderQvtError(error: unknown): ReactNode {
  return (
    <QVTErrorWidget
      error={error}
      stackTrace={error instanceof Error ? (error.stack ?? null) : null}
    />
  );
}
