/** A page the host opens for a name outside the route table. */
export interface HostPageRequest {
  readonly name: string;
  readonly arguments: Record<string, unknown>;
  readonly withContainer: boolean;
  readonly opaque: boolean;
}

/** What the router asks of the host; the page-container channel carries it. */
export interface PageContainerHost {
  /** Resolves with the page's result when it closes (undefined when the host fails). */
  openHostPage(request: HostPageRequest): Promise<unknown>;
  /** The module opened a container of its own. */
  containerOpened(uniqueId: string, name: string, args: unknown): void;
  /** The module closed a container (its last page was popped). */
  containerClosed(uniqueId: string, result: unknown): void;
  /** The app is mounted: requests held back until now may run. */
  ready(): void;
}

/** For a router without a host: host pages answer nothing at once. */
export const noHost: PageContainerHost = {
  openHostPage: () => Promise.resolve(undefined),
  containerOpened: () => undefined,
  containerClosed: () => undefined,
  ready: () => undefined,
};
