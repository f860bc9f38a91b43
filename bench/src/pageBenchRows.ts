// The rows of the page bench: each routed page, opened by the host on the phone layout with the
// fixture server's `default` scenarios, until its first content is painted. A new page is one
// more entry.

export interface PageBenchRow {
  /** The route the host opens. */
  readonly route: string;
  /** By default those the simulated host's route picker opens the route with. */
  readonly args?: Readonly<Record<string, unknown>>;
  /** The element whose first paint ends a run: the page with its data, not its loading view. */
  readonly content: string;
}

/** The start-up row: a page without data or pictures, so the run is the module's start-up. */
export const STARTUP_ROW: PageBenchRow = {
  route: 'kmt_demo_page',
  content: '[data-testid="kmt-demo-page"]',
};

export const PAGE_BENCH_ROWS: readonly PageBenchRow[] = [
  { route: 'counter', content: '[data-testid="counter-value"]' },
  { route: 'course_home', content: '[data-testid="course-home"][data-state="ready"]' },
  {
    route: 'coding_mine_new',
    content: '[data-testid="mine-page"]:not([data-state="loading"])',
  },
  { route: 'devicetesting', content: '[data-testid="devicetesting-page"]' },
  { route: 'settingPage', content: '[data-testid="setting-page"][data-state="ready"]' },
  { route: 'privacyPage', content: '[data-testid="privacy-row-1"]' },
  { route: 'about', content: '[data-testid="about-page"][data-state="ready"]' },
  {
    route: 'go_to_study_calendar',
    content: '[data-testid="study-calendar-page"][data-state="ready"]',
  },
  { route: 'sys_hardware_bind_page', content: '[data-testid="guide-step"]' },
  { route: 'changeSecert', content: '[data-testid="change-secert-code-button"]' },
  { route: 'identityCheck', content: '[data-testid="identity-check-code-button"]' },
  { route: 'changePhone', content: '[data-testid="change-phone-page"][data-state="0"]' },
  { route: 'setPhone', content: '[data-testid="set-phone-code-button"]' },
  // Opened by the host alone, the coding home has told it no login: its loading view is all it paints.
  { route: 'code_home_reward_dialog', content: '[data-testid="reward-loading"]' },
  { route: 'myinformation', content: '[data-testid="my-information-page"][data-state="ready"]' },
  { route: 'coding_home', content: '[data-testid="coding-home"][data-state="ready"]' },
  { route: 'coding_home_guide', content: '[data-testid="coding-home-guide"]' },
  { route: 'go_to_class_vexo', content: '[data-testid="study-task-page"] [data-state="ready"]' },
  // Opened by the host alone, the guide has no steps: the mask's dim is all it paints.
  { route: 'go_to_class_vexo_guide', content: '[data-testid="study-guide"]' },
  {
    route: 'sys_hardware_list_page',
    content: '[data-testid="my-hardware-page"][data-state="ready"] [data-testid="device-card"]',
  },
  { route: 'bluetooth_demo_page', content: '[data-testid="bluetooth-demo-page"]' },
  { route: 'kmt_device_page', content: '[data-testid="kmt-device-page"]' },
  { route: 'kmt_wifi_page', content: '[data-testid="kmt-wifi-page"]' },
];

/** The page row of a route, for `--detail`; an unknown route stops the bench. */
export function pageRow(rows: readonly PageBenchRow[], route: string): PageBenchRow {
  const row = rows.find((candidate) => candidate.route === route);
  if (row === undefined) {
    throw new Error(`no page row for "${route}": ${rows.map((r) => r.route).join(', ')}`);
  }
  return row;
}
