import { Component } from 'react';
import type { ReactNode } from 'react';
import type { PageRoute } from './PageRoute';

/** The app's view in place of a page whose build throws. */
export type RenderPageError = (error: unknown, route: PageRoute) => ReactNode;

export interface PageErrorBoundaryProps {
  /** What shows in place of the children once one of them has thrown while rendering. */
  readonly renderError: (error: unknown) => ReactNode;
  readonly children?: ReactNode;
}

interface State {
  readonly failed: { readonly error: unknown } | null;
}

/** Shows an error view in place of children whose rendering throws; everything else lives on. */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, State> {
  override state: State = { failed: null };

  static getDerivedStateFromError(error: unknown): State {
    return { failed: { error } };
  }

  override render(): ReactNode {
    const { failed } = this.state;
    if (failed === null) return this.props.children;
    return this.props.renderError(failed.error);
  }
}
