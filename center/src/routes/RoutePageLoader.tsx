import { useEffect, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import type { LazyPage } from './LazyPage';

export interface RoutePageLoaderProps<M> {
  readonly page: LazyPage<M>;
  readonly render: (module: M) => ReactElement;
}

type LoadState<M> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly module: M }
  | { readonly kind: 'failed'; readonly error: unknown };

/**
 * Shows the page once its code has loaded; nothing until then. A failed load is thrown while
 * rendering, so the page's error boundary shows the error view in its place.
 */
export function RoutePageLoader<M>({ page, render }: RoutePageLoaderProps<M>): ReactNode {
  const [state, setState] = useState<LoadState<M>>(() => {
    const module = page.loaded;
    return module === undefined ? { kind: 'loading' } : { kind: 'loaded', module };
  });
  useEffect(() => {
    if (state.kind !== 'loading') return undefined;
    let closed = false;
    page.load().then(
      (module) => {
        if (!closed) setState({ kind: 'loaded', module });
      },
      (error: unknown) => {
        if (!closed) setState({ kind: 'failed', error });
      },
    );
    return () => {
      // A load that ends after the page closed changes nothing.
      closed = true;
    };
  }, [page, state.kind]);
  if (state.kind === 'failed') throw state.error;
  return state.kind === 'loaded' ? render(state.module) : null;
}
