import type { FunctionComponent } from 'react';

/**
 * The base of page views with state: a function component whose state object is its hooks,
 * starting with `useBaseState` (or `usePageName`). It adds nothing of its own.
 */
export type NimbalBaseStatefulWidget<P extends object = object> = FunctionComponent<P>;
