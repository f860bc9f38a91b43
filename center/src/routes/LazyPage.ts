/**
 * The code of one route's page, loaded on first use by a dynamic import (so the page is a chunk
 * of its own) and kept once loaded. A failed load is forgotten, so the next use tries again.
 */
export class LazyPage<M> {
  private loading: Promise<M> | undefined;
  private module: M | undefined;

  constructor(private readonly importPage: () => Promise<M>) {}

  /** The page's module when it has loaded, else undefined. */
  get loaded(): M | undefined {
    return this.module;
  }

  /** Loads the page's module once; later calls share the same load. */
  load(): Promise<M> {
    this.loading ??= this.importPage().then(
      (module) => {
        this.module = module;
        return module;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }
}
