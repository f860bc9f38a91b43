/*
 * Creates the contexts read by usePageContainerRouter, which throws on the null default, and
 * usePageRoute, which returns it.
 */
import { createContext } from 'react';
import type { PageContainerRouter } from './PageContainerRouter';
import type { PageRoute } from './PageRoute';

export const routerContext = createContext<PageContainerRouter | null>(null);
export const routeContext = createContext<PageRoute | null>(null);
