// The rows of the scroll bench: a long list of a routed page, opened by the host on the phone
// layout with its list's fixture scenario of 1000 rows (and of 10,000 for the DOM count), then
// scrolled by script. A new list is one more entry.

export interface ScrollBenchRow {
  /** As the table names it. */
  readonly name: string;
  readonly route: string;
  /** By default those the simulated host's route picker opens the route with. */
  readonly args?: Readonly<Record<string, unknown>>;
  /** The fixture endpoint that gives the list its rows, and its scenarios by row count. */
  readonly endpoint: string;
  readonly scenarios: { readonly thousand: string; readonly tenThousand: string };
  /** Rows of the list at 1000: the baseline list draws as many. */
  readonly rowCount: number;
  /** Painted once the list holds its rows; `{count}` stands for the scenario's count. */
  readonly ready: string;
  /** Tapped while it is shown, before any pass (a first-use guide over the list). */
  readonly dismiss?: string;
  readonly scroller: string;
  /** Where the list's first row starts, whichever rows are drawn: each pass starts there. */
  readonly listTop: string;
  /** The list's rows in order; the first K are copied for the baseline. */
  readonly rows: string;
}

export const SCROLL_BENCH_ROWS: readonly ScrollBenchRow[] = [
  {
    name: 'my-courses list',
    route: 'go_to_class_vexo',
    endpoint: '/syclass/index/courselist',
    scenarios: { thousand: 'thousand', tenThousand: 'ten_thousand' },
    rowCount: 1000,
    ready: '[data-testid="course-list"][data-count="{count}"] [data-testid="course-card"]',
    dismiss: '[data-testid="guide-ok"]',
    scroller: '[data-testid="study-scroll"]',
    listTop: '[data-testid="course-list"][data-count="{count}"] [data-testid="course-rows"]',
    rows: '[data-testid="course-list"][data-count="{count}"] [data-testid="course-rows"] > div',
  },
  {
    name: 'course of 10 sections',
    route: 'course_home',
    endpoint: '/study/course/preview',
    scenarios: { thousand: 'thousand_cards', tenThousand: 'ten_thousand_cards' },
    // Ten section headers and 1000 cards.
    rowCount: 1010,
    ready: '[data-testid="course-home"][data-state="ready"] [data-testid="course-section-header"]',
    scroller: '[data-testid="course-home-list"]',
    // After the header's room: the room of the undrawn items above, or the first item.
    listTop: '[data-testid="course-home-list"] > div:nth-child(2)',
    // The list's first child is the room kept for the header; rooms of undrawn rows are left out.
    rows:
      '[data-testid="course-home-list"] > div:not(:first-child):not(:last-child)' +
      ':not([data-testid="course-home-list-space"])',
  },
];
