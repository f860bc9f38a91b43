import { Component } from 'react';
import type { ReactNode } from 'react';
import type { PageRoute } from './PageRoute';

export type RenderPageError = (error: unknown, route: PageRoute) => ReactNode;

interface Props {
  readonly route: PageRoute;
  readonly renderError: RenderPageError | undefined;
  readonly children?: ReactNode;
}

interface State {
  readonly failed: { readonly error: unknown } | null;
}

/** Shows the app's error view in place of a page whose build throws; the other pages live on. */
export class PageErrorBoundary extends Component<Props, State> {
  override state: State = { failed: null };

  static getDerivedStateFromError(error: unknown): State {
    return { failed: { error } };
  }

  override render(): ReactNode {
    const { failed } = this.state;
    if (failed === null) return this.props.children;
    return this.props.renderError?.(failed.error, this.props.route) ?? null;
  }
}
