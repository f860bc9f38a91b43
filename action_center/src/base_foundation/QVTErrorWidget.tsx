import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { NimbalLogUtility } from './NimbalLogUtility';
import { qvtErrorLine } from './qvtErrorLine';

export interface QVTErrorWidgetProps {
  error: unknown;
  stackTrace?: string | null;
}

/**
 * Shown in place of a view that failed to build. Logs one error line per error it is given,
 * naming the page on top of `PageStack`.
 */
export function QVTErrorWidget({ error, stackTrace }: QVTErrorWidgetProps): ReactNode {
  // A passive effect runs after every layout effect of the commit, so the page that holds the
  // failed view has already put its name on the stack.
  useEffect(() => {
    NimbalLogUtility.error(qvtErrorLine(error, stackTrace));
  }, [error, stackTrace]);
  return (
    <div
      role="alert"
      data-testid="qvt-error-widget"
      style={{ minHeight: 1, background: 'rgba(255, 0, 0, 0.08)' }}
    />
  );
}
