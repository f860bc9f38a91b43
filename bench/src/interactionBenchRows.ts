// The rows of the interaction bench: a routed page opened by the host on the phone layout (or a
// tablet's) with the fixture server's `default` scenarios, then one person's gesture, timed from
// the input to the first painted frame that shows its result. A new interaction is one more entry.

import type { HostStorageEntry } from './startup_protocol';

/**
 * The coding home's first-run guide seen before: otherwise its mask opens two seconds after the
 * data, in the middle of whatever gesture the row times.
 */
const CODING_HOME_GUIDE_SEEN: readonly HostStorageEntry[] = [
  { bizKey: 'common', key: 'key_guide_home', value: '1' },
];

/** The binding wizard's guide through the permission dialog to the boxes its search found. */
const WIZARD_TO_DEVICES: readonly InteractionStep[] = [
  { tap: '[data-testid="stage1-next"]', then: '[data-testid="dialog-permission-confirm"]' },
  { tap: '[data-testid="dialog-permission-confirm"]', then: '[data-testid="stage2-device"]' },
];

export interface InteractionBenchRow {
  /** As the table names it. */
  readonly name: string;
  readonly route: string;
  /** By default those the simulated host's route picker opens the route with. */
  readonly args?: Readonly<Record<string, unknown>>;
  /** The host says the device is a tablet, and the frame is a tablet's. */
  readonly tablet?: boolean;
  /** What the host has stored for the module before the route opens (a guide already seen). */
  readonly hostStorage?: readonly HostStorageEntry[];
  /**
   * The simulated box and phone answer at once (a scan's devices, a connection, a network set up):
   * the gesture is timed to what it changes, not through the simulated wait before the change.
   */
  readonly instantHardware?: boolean;
  /** Painted once the page is ready for the gesture. */
  readonly ready: string;
  /** Untimed taps that bring the page to where the gesture starts, each waiting for what it shows. */
  readonly steps?: readonly InteractionStep[];
  readonly gesture: InteractionGesture;
  /** The element whose text (or this attribute of it) tells the gesture's result is shown. */
  readonly watch: InteractionWatch;
}

/**
 * The person's gesture: a drag across the middle of the element to the left or down from its
 * top, or a tap on its centre.
 */
export type InteractionGesture =
  | { readonly kind: 'drag'; readonly selector: string; readonly direction: 'left' | 'down' }
  | { readonly kind: 'tap'; readonly selector: string };

export interface InteractionStep {
  readonly tap: string;
  /** Shown once the tap has done its work. */
  readonly then: string;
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
    gesture: { kind: 'drag', selector: '[data-testid="calendar-pager"]', direction: 'left' },
    watch: { selector: '[data-testid="calendar-month-title"]' },
  },
  {
    name: 'pull-to-refresh release',
    route: 'coding_home',
    hostStorage: CODING_HOME_GUIDE_SEEN,
    ready: '[data-testid="coding-home"][data-state="ready"]',
    gesture: { kind: 'drag', selector: '[data-testid="content-panel"]', direction: 'down' },
    watch: { selector: '[data-testid="scroller"]', attribute: 'data-pull', value: 'refreshing' },
  },
  {
    // The drag holds autoplay from its first move; the release turns to the next banner.
    name: 'banner change',
    route: 'coding_home',
    hostStorage: CODING_HOME_GUIDE_SEEN,
    ready:
      '[data-testid="coding-home"][data-state="ready"] [data-testid="banner-carousel"] [data-testid="pagination"]',
    gesture: { kind: 'drag', selector: '[data-testid="banner-carousel"]', direction: 'left' },
    watch: {
      selector: '[data-testid="banner-carousel"] [data-testid="pagination"]',
      attribute: 'data-active',
    },
  },
  {
    // The card's reward line asks the host for its mask, which opens the dialog's route.
    name: 'reward dialog opening',
    route: 'coding_home',
    hostStorage: CODING_HOME_GUIDE_SEEN,
    ready: '[data-testid="coding-home"][data-state="ready"] [data-testid="reward-small"]',
    gesture: { kind: 'tap', selector: '[data-testid="reward-small"]' },
    watch: { selector: '[data-testid="reward-dialog"]', attribute: 'data-testid' },
  },
  {
    // The permission dialog's confirm starts the Bluetooth search: the guide gives way to it.
    name: 'wizard stage change, guide to search',
    route: 'sys_hardware_bind_page',
    ready: '[data-testid="bind-page"][data-state="ready"] [data-testid="stage1-next"]',
    steps: [
      { tap: '[data-testid="stage1-next"]', then: '[data-testid="dialog-permission-confirm"]' },
    ],
    gesture: { kind: 'tap', selector: '[data-testid="dialog-permission-confirm"]' },
    watch: { selector: '[data-testid="bind-flow"]', attribute: 'data-stage' },
  },
  {
    // The first box found: once the host says it is connected, the search gives way to Wi-Fi.
    name: 'wizard stage change, search to Wi-Fi',
    route: 'sys_hardware_bind_page',
    instantHardware: true,
    ready: '[data-testid="bind-page"][data-state="ready"] [data-testid="stage1-next"]',
    steps: [...WIZARD_TO_DEVICES],
    gesture: { kind: 'tap', selector: '[data-testid="stage2-device"]' },
    watch: { selector: '[data-testid="bind-flow"]', attribute: 'data-stage' },
  },
  {
    // An open network's confirm: once the box says it is on the network, the wizard shows success.
    name: 'wizard stage change, Wi-Fi to bound',
    route: 'sys_hardware_bind_page',
    instantHardware: true,
    ready: '[data-testid="bind-page"][data-state="ready"] [data-testid="stage1-next"]',
    steps: [
      ...WIZARD_TO_DEVICES,
      {
        tap: '[data-testid="stage2-device"]',
        then: '[data-testid="stage3-wifi"][data-name="Cafe"]',
      },
      {
        tap: '[data-testid="stage3-wifi"][data-name="Cafe"]',
        then: '[data-testid="stage3-confirm"]',
      },
    ],
    gesture: { kind: 'tap', selector: '[data-testid="stage3-confirm"]' },
    watch: { selector: '[data-testid="bind-flow"]', attribute: 'data-stage' },
  },
  {
    name: 'pop menu opening',
    route: 'sys_hardware_list_page',
    tablet: true,
    ready: '[data-testid="my-hardware-page"][data-state="ready"] [data-testid="device-cell-0"]',
    gesture: { kind: 'tap', selector: '[data-testid="device-cell-0"]' },
    watch: { selector: '[data-testid="popup"]', attribute: 'data-placed', value: 'true' },
  },
  {
    name: 'device chooser opening',
    route: 'sys_hardware_list_page',
    ready: '[data-testid="my-hardware-page"][data-state="ready"] [data-testid="my-hardware-bind"]',
    gesture: { kind: 'tap', selector: '[data-testid="my-hardware-bind"]' },
    watch: { selector: '[data-testid="device-chooser"]', attribute: 'data-testid' },
  },
  {
    // The first-use guide over the host's mask: "知道了" shows the next step.
    name: 'guide step',
    route: 'go_to_class_vexo',
    ready: '[data-testid="guide-step"] [data-testid="guide-ok"]',
    gesture: { kind: 'tap', selector: '[data-testid="guide-ok"]' },
    watch: { selector: '[data-testid="guide-step"]', attribute: 'data-key' },
  },
];
