import type { MediaQueryData } from './MediaQueryData';

/** Base of the course home's view models: each knows its own height before layout. */
export abstract class ViewItem {
  isTablet = false;

  get height(): number {
    return 0;
  }

  /** Fills the item for the screen; the padding given to list items is zero and unused. */
  build(_mediaQuery: MediaQueryData, _padding: number, isTablet: boolean): void {
    this.isTablet = isTablet;
  }
}
