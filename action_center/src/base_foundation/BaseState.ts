import { useLayoutEffect, useState } from 'react';
import { DisposableStore } from 'nimbal_platform';
import type { Disposable } from 'nimbal_platform';
import { PageStack } from './PageStack';
import { RenderPerformance } from './RenderPerformance';

/**
 * The base of page states: while the state is alive its page name is on `PageStack`, so error
 * reports name the page. A state without a page name pushes nothing. Never throws.
 *
 * The state owns what its page registers (bus subscriptions, timers, host pushes): add them to
 * `disposables` (or through `register`) and they end when the page does.
 */
export abstract class BaseState {
  readonly renderPerformance = new RenderPerformance();
  /** Released when the state is disposed; anything added afterwards is released at once. */
  readonly disposables = new DisposableStore();
  /** The name pushed at set-up; the same name is popped at disposal. */
  private pushedName: string | undefined;

  /** The page's name for the stack, "hosted://" and the page name; absent or empty: none. */
  abstract getPageName(): string | null | undefined;

  initState(): void {
    try {
      const name = this.getPageName();
      if (name === null || name === undefined || name === '') return;
      PageStack.push(name);
      this.pushedName = name;
    } catch {
      // A page without a usable name simply is not on the stack.
    }
  }

  /** Keeps `item` until the state is disposed. */
  register<T extends Disposable>(item: T): T {
    return this.disposables.add(item);
  }

  dispose(): void {
    this.disposables.dispose();
    try {
      if (this.pushedName !== undefined) PageStack.pop(this.pushedName);
      this.pushedName = undefined;
    } catch {
      // Disposal goes on.
    }
    try {
      this.renderPerformance.dispose();
    } catch {
      // Nothing else to release.
    }
  }
}

/** The base state of a page whose name is known when the page is created. */
export class NamedPageState extends BaseState {
  constructor(private readonly pageName: string | null | undefined) {
    super();
  }

  getPageName(): string | null | undefined {
    return this.pageName;
  }
}

/**
 * Gives a page view its base state: set up when the page mounts, disposed when it unmounts.
 * Runs as a layout effect so the name is on the stack before any passive effect of the page's
 * children, among them an error view reporting a child that failed to render.
 */
export function useBaseState<S extends BaseState>(create: () => S): S {
  const [state] = useState(create);
  useLayoutEffect(() => {
    state.initState();
    return () => {
      state.dispose();
    };
  }, [state]);
  return state;
}

/** `useBaseState` for a page that only needs its name on the stack. */
export function usePageName(pageName: string | null | undefined): BaseState {
  return useBaseState(() => new NamedPageState(pageName));
}
