import type { ReactNode } from 'react';
import { Completer } from '../async/Completer';

/** The name a route was opened by and its argument object exactly as the opener gave it. */
export interface RouteSettings {
  readonly name: string;
  /** The host sends a string-keyed map (a plain object here); absent when there are none. */
  readonly arguments?: unknown;
}

/** What the app's route factory gives for a name it knows. */
export interface RouteDescription {
  /**
   * Builds the page when the route is first rendered. A throw here (say, an argument check)
   * reaches the page's error boundary, so the error view shows in place of the page.
   */
  readonly builder: (route: PageRoute) => ReactNode;
  /** Default true. A route that is not opaque keeps the page below it visible and mounted. */
  readonly opaque?: boolean;
  /** Milliseconds; kept for the app's own transitions (the container view does not animate). */
  readonly transitionDuration?: number;
  readonly reverseTransitionDuration?: number;
}

/** Turns a name into a page route; nothing means the name is not a page of the module. */
export type RouteFactory = (
  settings: RouteSettings,
  withContainer: boolean,
  uniqueId: string | undefined,
) => RouteDescription | null | undefined;

export const DEFAULT_TRANSITION_MS = 300;

/** One page in a container's stack. */
export class PageRoute {
  readonly opaque: boolean;
  readonly transitionDuration: number;
  readonly reverseTransitionDuration: number;
  private readonly completer = new Completer<unknown>();
  private built: { readonly page: ReactNode } | null = null;

  constructor(
    /** Unique among all routes the router ever made; a stable key for views. */
    readonly key: string,
    readonly settings: RouteSettings,
    /** The unique id of the container the route lives in. */
    readonly uniqueId: string,
    readonly withContainer: boolean,
    private readonly description: RouteDescription,
  ) {
    this.opaque = description.opaque ?? true;
    this.transitionDuration = description.transitionDuration ?? DEFAULT_TRANSITION_MS;
    this.reverseTransitionDuration = description.reverseTransitionDuration ?? DEFAULT_TRANSITION_MS;
  }

  get name(): string {
    return this.settings.name;
  }

  /** Resolves with the result the route was popped with (undefined without one). */
  get result(): Promise<unknown> {
    return this.completer.promise;
  }

  /** False once the route has been popped or its container closed. */
  get isActive(): boolean {
    return !this.completer.isCompleted;
  }

  /** The page, built once: later renders reuse it so a page is constructed only once. */
  buildPage(): ReactNode {
    if (this.built === null) this.built = { page: this.description.builder(this) };
    return this.built.page;
  }

  /** Ends the route; only the router calls this. */
  finish(result: unknown): void {
    this.completer.complete(result);
  }
}
