import type { LazyPage } from './LazyPage';
import { isModulePage, routerMap } from './routerMap';

/** How long the first render waits at most for pages still loading. */
export const PREFETCH_WAIT_MS = 2000;

/**
 * Loads the pages the host opens during start-up while the handshake runs, so the first render
 * already has their code. Names outside the route table load nothing.
 */
export class RoutePagePrefetch {
  private readonly loads = new Set<Promise<unknown>>();

  constructor(
    private readonly pageOf: (name: string) => LazyPage<unknown> | undefined = (name) =>
      isModulePage(name) ? routerMap[name].page : undefined,
  ) {}

  prefetch(name: string): void {
    const page = this.pageOf(name);
    if (page === undefined) return;
    // A failed load shows as the page's error view when it renders; here it only must not wait.
    const load = page.load().catch(() => undefined);
    this.loads.add(load);
    void load.then(() => this.loads.delete(load));
  }

  /** Settles once every load started so far has ended, or after `waitMs` at the latest. */
  settled(waitMs: number = PREFETCH_WAIT_MS): Promise<void> {
    if (this.loads.size === 0) return Promise.resolve();
    return new Promise((resolve) => {
      const timer = setTimeout(resolve, waitMs);
      void Promise.all(this.loads).then(() => {
        clearTimeout(timer);
        resolve();
      });
    });
  }
}
