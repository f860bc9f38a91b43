export enum IndexPathType {
  header = 'header',
  row = 'row',
  footer = 'footer',
}

/** One position of a grouped list. */
export class IndexPath {
  constructor(
    readonly section: number,
    /** The row within the section; 0 for a header. */
    readonly row: number,
    /** The position in the flat list. */
    readonly index: number,
    readonly type: IndexPathType,
  ) {}

  toString(): string {
    return `IndexPath{section: ${this.section}, row: ${this.row}, index: ${this.index}, type: IndexPathType.${this.type}}`;
  }
}

/**
 * Turns a grouped list (sections of a header and rows, then one footer) into flat positions,
 * and answers the view at any position. Generic over the view type.
 */
export class ListGroupHandler<V> {
  private readonly positions = new Map<number, IndexPath>();
  private count = 0;

  constructor(
    private readonly cellBuilder: (path: IndexPath) => V,
    private readonly footerBuilder: (section: number) => V,
    private readonly headerBuilder: (section: number) => V,
    private readonly rowCounter: (section: number) => number,
    private readonly sectionCount: number,
  ) {}

  /** 0 until `build`. */
  get itemCount(): number {
    return this.count;
  }

  pathAt(position: number): IndexPath | undefined {
    return this.positions.get(position);
  }

  build(): void {
    this.positions.clear();
    let p = 0;
    for (let j = 0; j < this.sectionCount; j++) {
      const n = this.rowCounter(j);
      for (let k = 0; k <= n; k++) {
        const path =
          k === 0
            ? new IndexPath(j, 0, p, IndexPathType.header)
            : new IndexPath(j, k - 1, p, IndexPathType.row);
        this.positions.set(p, path);
        p++;
      }
    }
    this.positions.set(p, new IndexPath(this.sectionCount + 1, p, p, IndexPathType.footer));
    this.count = p + 1;
  }

  /** Asked only for positions below the item count. */
  cellAtIndex(position: number): V {
    const path = this.positions.get(position);
    if (path === undefined) throw new RangeError(`no list position ${position}`);
    switch (path.type) {
      case IndexPathType.header:
        return this.headerBuilder(path.section);
      case IndexPathType.row:
        return this.cellBuilder(path);
      case IndexPathType.footer:
        return this.footerBuilder(path.section);
    }
  }
}
