import type { ReactNode } from 'react';

export type IndexPathType = 'row' | 'separator';

/** A row or a separator, numbered from 0 within its kind. */
export interface IndexPath {
  readonly index: number;
  readonly type: IndexPathType;
}

export type IndexPathBuilder = (path: IndexPath) => ReactNode;

/**
 * Maps the flat item index of a list onto rows with one separator between each two:
 * r rows make 2r − 1 items. One section (number 0).
 */
export class ListGroupHandler {
  private readonly paths = new Map<number, IndexPath>();
  private count = 0;

  constructor(
    private readonly rowCount: (section: number) => number,
    private readonly rowBuilder: IndexPathBuilder,
    private readonly separatorBuilder: IndexPathBuilder,
  ) {}

  /** 0 until `build` runs. */
  get itemCount(): number {
    return this.count;
  }

  /** The path at a flat index, if any. */
  pathAt(index: number): IndexPath | undefined {
    return this.paths.get(index);
  }

  /** Rebuilds the map; call whenever the data changes, before handing out the count. */
  build(): void {
    this.paths.clear();
    const rows = Math.max(0, Math.floor(this.rowCount(0)));
    for (let k = 0; k <= 2 * rows - 2; k++) {
      this.paths.set(k, { index: Math.floor(k / 2), type: k % 2 === 0 ? 'row' : 'separator' });
    }
    this.count = rows === 0 ? 0 : 2 * rows - 1;
  }

  /** The view for a flat index; an index without a path gives the text "invalid index: N". */
  cellAtIndex(index: number): ReactNode {
    const path = this.paths.get(index);
    if (path === undefined) return `invalid index: ${index}`;
    return path.type === 'row' ? this.rowBuilder(path) : this.separatorBuilder(path);
  }
}
