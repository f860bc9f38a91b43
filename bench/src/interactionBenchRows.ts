// The rows of the interaction bench: a routed page opened by the host on the phone layout with the
// fixture server's `default` scenarios, then one person's gesture, timed from the input to the
// first painted frame that shows its result. A new interaction is one more entry.

export interface InteractionBenchRow {
  /** As the table names it. */
  readonly name: string;
  readonly route: string;
  /** By default those the simulated host's route picker opens the route with. */
  readonly args?: Readonly<Record<string, unknown>>;
  /** Painted once the page is ready for the gesture. */
  readonly ready: string;
  /** The person's drag: across the middle of the element to the left, or down from its top. */
  readonly drag: { readonly selector: string; readonly direction: 'left' | 'down' };
  /** The element whose text (or this attribute of it) tells the gesture's result is shown. */
  readonly watch: InteractionWatch;
}

export interface InteractionWatch {
  readonly selector: string;
  readonly attribute?: string;
  /** The result is shown once the text or attribute reads this; by default, once it changes. */
  readonly value?: string;
}

export const INTERACTION_BENCH_ROWS: readonly InteractionBenchRow[] = [
  {
    name: 'study calendar month swipe',
    route: 'go_to_study_calendar',
    ready: '[data-testid="study-calendar-page"][data-state="ready"]',
    drag: { selector: '[data-testid="calendar-pager"]', direction: 'left' },
    watch: { selector: '[data-testid="calendar-month-title"]' },
  },
  {
    name: 'pull-to-refresh release',
    route: 'coding_home',
    ready: '[data-testid="coding-home"][data-state="ready"]',
    drag: { selector: '[data-testid="content-panel"]', direction: 'down' },
    watch: { selector: '[data-testid="scroller"]', attribute: 'data-pull', value: 'refreshing' },
  },
];
