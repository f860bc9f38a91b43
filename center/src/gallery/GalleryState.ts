import type { ReactNode } from 'react';

/** What a gallery view gets from the page around it. */
export interface GalleryContext {
  /** Writes a line to the page's log (a handler ran, a button was pressed). */
  readonly record: (text: string) => void;
  readonly tablet: boolean;
}

export type GalleryView = (context: GalleryContext) => ReactNode;

/** One state of a kit view: the unit the gallery shows alone and the tests photograph. */
export interface GalleryState {
  /** Stable, file-name safe: the screenshot is "<phone|tablet>-<id>.png". */
  readonly id: string;
  readonly title: string;
  /** The state's own view; without one it shows its section's view. */
  readonly view?: GalleryView;
  /**
   * What the gallery taps once the state has shown (fonts loaded), to open an overlay: the
   * state is the view after that tap.
   */
  readonly trigger?: (root: ParentNode) => HTMLElement | null;
}

/** A kit component with the states the gallery lists under its heading. */
export interface GallerySection {
  readonly id: string;
  readonly title: string;
  /** The demo components the section shows; every demo of the kit belongs to a section. */
  readonly demos: readonly ((...args: never[]) => unknown)[];
  /** Shown once under the heading of the index; the states without a view of their own show it. */
  readonly view?: GalleryView;
  readonly states: readonly GalleryState[];
}
