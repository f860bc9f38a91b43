import { QVTErrorWidget } from 'nimbal_action_center';
import type { RenderPageError } from 'nimbal_platform';

/** The view in place of a page whose build fails: the module's error view with the error's stack. */
export const qvtErrorView: RenderPageError = (error) => (
  <QVTErrorWidget
    error={error}
    stackTrace={error instanceof Error ? (error.stack ?? null) : null}
  />
);
