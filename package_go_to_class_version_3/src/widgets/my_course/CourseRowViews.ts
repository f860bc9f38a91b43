/**
 * Which row view draws which row of a course list. A row keeps its view while it stays drawn,
 * and a row that comes in takes the view of one that went out instead of a new one: its
 * pictures of the same address stay loaded and nothing is built anew. As many views exist as
 * rows were ever drawn at once.
 */
export class CourseRowViews {
  private readonly viewOfRow = new Map<number, number>();
  /** Views of rows no longer drawn, the lowest last. */
  private readonly free: number[] = [];
  private count = 0;

  /** The view of each row from `start` to `end` (excluded), in row order. */
  assign(start: number, end: number): number[] {
    let freed = false;
    for (const [row, view] of this.viewOfRow) {
      if (row < start || row >= end) {
        this.viewOfRow.delete(row);
        this.free.push(view);
        freed = true;
      }
    }
    // The lowest free view first, so the same moves give the same views.
    if (freed) this.free.sort((a, b) => b - a);
    const views: number[] = [];
    for (let row = start; row < end; row++) {
      let view = this.viewOfRow.get(row);
      if (view === undefined) {
        view = this.free.pop() ?? this.count++;
        this.viewOfRow.set(row, view);
      }
      views.push(view);
    }
    return views;
  }
}
