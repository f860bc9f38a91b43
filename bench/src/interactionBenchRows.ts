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
  /** A horizontal drag across the middle of this element, to the left. */
  readonly swipeLeft: string;
  /** The element whose text tells the gesture's result is shown. */
  readonly changes: string;
}

export const INTERACTION_BENCH_ROWS: readonly InteractionBenchRow[] = [
  {
    name: 'study calendar month swipe',
    route: 'go_to_study_calendar',
    ready: '[data-testid="study-calendar-page"][data-state="ready"]',
    swipeLeft: '[data-testid="calendar-pager"]',
    changes: '[data-testid="calendar-month-title"]',
  },
];
