import { Component } from 'react';
import type { ReactNode } from 'react';
import { QVTErrorWidget } from './QVTErrorWidget';

export interface PageErrorBoundaryProps {
  children?: ReactNode;
}

interface PageErrorBoundaryState {
  caught: { error: unknown; stackTrace: string | null } | null;
}

/**
 * Renders `QVTErrorWidget` in place of its children when one of them throws while rendering;
 * the widget writes the one log line of each caught error, so the boundary logs nothing itself.
 * Put it inside the page (around the page's body), so the page's name is on the stack.
 */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, PageErrorBoundaryState> {
  override state: PageErrorBoundaryState = { caught: null };

  static getDerivedStateFromError(error: unknown): PageErrorBoundaryState {
    return {
      caught: { error, stackTrace: error instanceof Error ? (error.stack ?? null) : null },
    };
  }

  override render(): ReactNode {
    const caught = this.state.caught;
    if (caught === null) return this.props.children;
    return <QVTErrorWidget error={caught.error} stackTrace={caught.stackTrace} />;
  }
}
