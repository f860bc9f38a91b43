// What the pieces of the scroll bench tell one another: the runner in Node, the scripts it runs in
// the measured document and the bare React list.
import type { RawNode } from './pageTree';
import type { ElementShape } from './pageTree';
import type { LongFrameEntry } from './scrollFrames';

/** The element of the baseline document that holds its list's data. */
export const SCROLL_DATA_ID = 'nimbal-scroll-data';

/** A row as the module painted it: what is inside its box, and the box's height. */
export interface CopiedRow {
  readonly children: readonly RawNode[];
  readonly height: number;
}

/** What the bare React list is served with: the copied rows, repeated to the module's count. */
export interface ScrollBaselineData {
  readonly rows: readonly { readonly shape: readonly ElementShape[]; readonly height: number }[];
  readonly count: number;
  /** Rows drawn beyond each edge of the visible part, in pixels. */
  readonly overscan: number;
}

/** One scripted scroll: a fixed step in each frame's animation callback, the same on both sides. */
export interface ScrollPassOptions {
  readonly scroller: string;
  /** The list's first row: the pass starts with its top at the scroller's top. */
  readonly firstRow: string;
  readonly stepPx: number;
  readonly frames: number;
}

export interface ScrollPassResult {
  /** `performance.now()` in each animation callback, the first one before the first step. */
  readonly callbacks: readonly number[];
  readonly longFrames: readonly LongFrameEntry[];
  /** False when the browser has no `long-animation-frame` entries. */
  readonly longFramesSupported: boolean;
  readonly scrolledPx: number;
  /** Every node of the document (elements, texts, comments) once the pass is over. */
  readonly domNodes: number;
}
