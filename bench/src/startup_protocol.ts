// What the pieces of the page bench tell one another: the probe in the measured document, the
// bench host page around it, the host worker and the runner in Node.
import type { ElementShape, RawNode } from './pageTree';

/** Which document a run starts: the built module under its host, or the bare React page. */
export type StartupTarget = 'module' | 'baseline';

/** The documents the probe measures, by path. */
export const MODULE_PAGE_PATH = '/center/index.html';
export const BASELINE_PAGE_PATH = '/bench/page_baseline.html';

/** The probe's report to the bench host page. */
export const PROBE_MESSAGE_TYPE = 'nimbal-startup-probe';

/** The module's device frame, in CSS pixels (the phone frame of the development shell). */
export const FRAME_SIZE = { width: 390, height: 844 } as const;

/** The module's frame when the host says it is a tablet (the tablet frame of the development shell). */
export const TABLET_FRAME_SIZE = { width: 1180, height: 820 } as const;

/** A script or style the measured document fetched. */
export interface StartupResource {
  readonly name: string;
  readonly startMs: number;
  readonly endMs: number;
  readonly bytes: number;
}

/** A console line of the measured document, when the probe was asked to keep them. */
export interface StartupConsoleLine {
  readonly atMs: number;
  readonly text: string;
}

/**
 * What the probe saw. Times are milliseconds from the navigation start of the measured document
 * (its `performance.timeOrigin`), which is the same instant for both targets.
 */
export interface ProbeReport {
  readonly type: typeof PROBE_MESSAGE_TYPE;
  readonly timeOrigin: number;
  /** The page's element was first in the document (right after React's commit). */
  readonly foundMs: number;
  /** A task after the next frame's rendering update: the page has been painted. */
  readonly paintedMs: number;
  /** The browser's first contentful paint, as a cross-check; null when none was reported. */
  readonly fcpMs: number | null;
  readonly responseEndMs: number;
  readonly domContentLoadedMs: number;
  readonly loadMs: number;
  /** `#root` as painted, to check that both targets painted the same thing. */
  readonly rootMarkup: string;
  /** The head's elements, scripts and their preloads left out. */
  readonly headMarkup: readonly string[];
  readonly htmlAttrs: readonly (readonly [string, string])[];
  /** The children of `#root` as painted, from which the bare React page is made. */
  readonly tree: readonly RawNode[];
  readonly resources: readonly StartupResource[];
  readonly consoleLines: readonly StartupConsoleLine[];
}

/** A message between the module and the host, as the host worker recorded it. */
export interface HostRecordSummary {
  /** Epoch milliseconds with sub-millisecond precision (`timeOrigin + now()`). */
  readonly at: number;
  readonly label: string;
}

/** The page's main-thread time over the whole run, from the browser's counters (ms). */
export interface MainThreadTimes {
  readonly taskMs: number;
  readonly scriptMs: number;
  readonly styleAndLayoutMs: number;
}

/** One run as the bench host page reports it to the runner. */
export interface StartupSample {
  readonly target: StartupTarget;
  readonly probe: ProbeReport;
  /** When the host handed the module its port (epoch ms); module runs only. */
  readonly portPostedAt: number | null;
  /** The host's records up to the first paint; module runs with details only. */
  readonly hostRecords: readonly HostRecordSummary[];
  /** The fixture addresses the host fetched for the page; module runs only. */
  readonly fetched: readonly string[];
  /** Added by the runner. */
  readonly mainThread: MainThreadTimes | null;
}

/** A value of the host's storage for the module, as its storage action names it. */
export interface HostStorageEntry {
  readonly bizKey: string;
  readonly key: string;
  readonly value: string;
}

/** From the bench host page to its host worker. */
export type HostWorkerRequest =
  | {
      readonly type: 'start';
      readonly route: string;
      readonly args: unknown;
      /** The host answers that the device is a tablet. */
      readonly tablet?: boolean;
      /** What the host's storage for the module holds before the route opens. */
      readonly storage?: readonly HostStorageEntry[];
      /** The simulated box and phone answer at once. */
      readonly instantHardware?: boolean;
    }
  | { readonly type: 'records' }
  /** Another route in a new container over the page, and closing it: a person going and back. */
  | { readonly type: 'open'; readonly route: string; readonly args: unknown }
  | { readonly type: 'close'; readonly uniqueId: string };

/** From the host worker to the bench host page. */
export type HostWorkerReply =
  | { readonly type: 'started' }
  | {
      readonly type: 'records';
      readonly records: readonly HostRecordSummary[];
      readonly fetched: readonly string[];
    }
  | { readonly type: 'refused'; readonly error: string }
  | { readonly type: 'opened'; readonly uniqueId: string }
  | { readonly type: 'closed'; readonly uniqueId: string };

/** The element of the baseline document that holds its page's data. */
export const PAGE_DATA_ID = 'nimbal-page-data';

/** What the bare React page is served with: the fixture addresses and the page to render. */
export interface BaselinePageData {
  readonly fetched: readonly string[];
  readonly shape: readonly ElementShape[];
}
