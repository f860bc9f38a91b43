import {
  NimbalActionCenter,
  NimbalGlobalConfig,
  NimbalNotiBluetoothStatus,
  NimbalNotiKMTConnectStatus,
  NimbalNotiKMTScanResult,
  NimbalNotiKMTScanWifiResult,
  NimbalNotiLoginAutoShowKeyBoard,
  NimbalNotiLoginStatus,
  NimbalNotiNetworkStatus,
  NimbalNotiQELTabEventSceneSwitch,
  NimbalNotiToForeground,
  NimbalNotiUserGrade,
  NimbalNotiUserInfoStatus,
  NimbalNotificationCenter,
} from 'nimbal_action_center';
import { takeLeakSnapshot } from 'nimbal_platform';
import type { EventType, PageContainerRouter } from 'nimbal_platform';
import { textForm } from '../tools/textForm';
import type { DevTapPictureOptions, DevTapPictureView, DevTapPictures } from './DevTapPictures';

/** One event fired on the global bus: its class and its fields as plain data. */
export interface DevTapEvent {
  readonly type: string;
  readonly fields: unknown;
}

/** What the development shell and browser tests reach as `window.nimbalDevTap`. */
export interface NimbalDevTap {
  /** Every event fired on the global bus since start (or the last clear), oldest first. */
  events(): DevTapEvent[];
  clearEvents(): void;
  /** Pushes a route as a module page does, interceptors included; resolves with its result. */
  push(
    name: string,
    args?: Record<string, unknown>,
    options?: { withContainer?: boolean },
  ): Promise<unknown>;
  /** One server request over the host. */
  request(
    path: string,
    params?: Record<string, string>,
  ): Promise<{ errNo: number; errMsg: string }>;
  /** Asks the host to show (1) or remove (0) a module route above everything. */
  fullScreenMask(type: number, name: string): void;
  /**
   * Shows one picture view per address (absolute, as pages give them) in a layer above the pages,
   * replacing those shown before; resolves once every view has left its loading state.
   */
  showPictures(urls: string[], options?: DevTapPictureOptions): Promise<DevTapPictureView[]>;
  /**
   * What the module holds now that its owners must give back, by kind (the leak probes: bus
   * listeners, timers, overlay entries, route observers, messenger calls, HTTP keys).
   */
  leakCounts(): Record<string, number>;
  /** Removes the views `showPictures` put up. */
  clearPictures(): Promise<void>;
  /** Drops the addresses from the picture cache's memory layer, and with `disk` from its disk. */
  forgetPictures(urls: string[], options?: { disk?: boolean }): Promise<void>;
}

declare global {
  interface Window {
    nimbalDevTap?: NimbalDevTap;
  }
}

// Class names by class: bundling may shorten the names the classes carry themselves.
const EVENT_TYPES: ReadonlyMap<EventType<object>, string> = new Map<EventType<object>, string>([
  [NimbalNotiLoginStatus, 'NimbalNotiLoginStatus'],
  [NimbalNotiNetworkStatus, 'NimbalNotiNetworkStatus'],
  [NimbalNotiUserInfoStatus, 'NimbalNotiUserInfoStatus'],
  [NimbalNotiToForeground, 'NimbalNotiToForeground'],
  [NimbalNotiLoginAutoShowKeyBoard, 'NimbalNotiLoginAutoShowKeyBoard'],
  [NimbalNotiBluetoothStatus, 'NimbalNotiBluetoothStatus'],
  [NimbalNotiKMTScanResult, 'NimbalNotiKMTScanResult'],
  [NimbalNotiKMTScanWifiResult, 'NimbalNotiKMTScanWifiResult'],
  [NimbalNotiKMTConnectStatus, 'NimbalNotiKMTConnectStatus'],
  [NimbalNotiQELTabEventSceneSwitch, 'NimbalNotiQELTabEventSceneSwitch'],
  [NimbalNotiUserGrade, 'NimbalNotiUserGrade'],
]);

function typeName(event: object): string {
  const type = event.constructor as EventType<object>;
  return EVENT_TYPES.get(type) ?? type.name;
}

function plainFields(event: object): unknown {
  // The network event carries no value of its own: the state is set before it fires.
  if (event instanceof NimbalNotiNetworkStatus) {
    return { isNetworkAvailable: NimbalGlobalConfig.isNetworkAvailable };
  }
  try {
    return JSON.parse(textForm({ ...event })) as unknown;
  } catch {
    return null;
  }
}

/**
 * Records every event fired on the global bus and offers a few module-side controls to the
 * development shell. Loaded only when asked for, so a real host's module carries none of it.
 */
export function installDevTap(
  win: Window,
  router: () => PageContainerRouter | undefined,
): NimbalDevTap {
  let recorded: DevTapEvent[] = [];
  // Its own chunk, loaded on first use: most sessions never show a picture through the tap.
  let pictures: Promise<DevTapPictures> | null = null;
  const pictureLayer = (): Promise<DevTapPictures> =>
    (pictures ??= import('./DevTapPictures').then(
      ({ DevTapPictures: Layer }) => new Layer(win.document),
    ));
  // Every event is an Object, so this one subscription sees them all, in firing order.
  NimbalNotificationCenter.nimbalNotiBusInstance.on(Object, (event) => {
    recorded.push({ type: typeName(event), fields: plainFields(event) });
  });
  const tap: NimbalDevTap = {
    events: () => recorded.slice(),
    clearEvents: () => {
      recorded = [];
    },
    push: (name, args, options = {}) => {
      const current = router();
      if (current === undefined) return Promise.reject(new Error('The module has not started'));
      return current.push(name, {
        ...(args === undefined ? {} : { arguments: args }),
        ...(options.withContainer === undefined ? {} : { withContainer: options.withContainer }),
      });
    },
    request: async (path, params) => {
      const response = await NimbalActionCenter.shared.getHttpRequestAsync(
        path,
        params === undefined ? {} : { params },
      );
      return { errNo: response.errNo, errMsg: response.errMsg };
    },
    fullScreenMask: (type, name) => {
      NimbalActionCenter.shared.fullScreenMask(type, name);
    },
    leakCounts: () => Object.fromEntries(takeLeakSnapshot()),
    showPictures: async (urls, options) => (await pictureLayer()).show(urls, options),
    clearPictures: async () => {
      if (pictures !== null) (await pictures).clear();
    },
    forgetPictures: async (urls, options) => {
      await (await pictureLayer()).forget(urls, options);
    },
  };
  Object.defineProperty(win, 'nimbalDevTap', { value: tap, writable: false, configurable: false });
  return tap;
}
