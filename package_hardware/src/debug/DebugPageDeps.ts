import { NimbalNotificationCenter } from 'nimbal_action_center';
import type { EventBus } from 'nimbal_platform';
import { HardwareEnv } from '../host/HardwareHost';
import type { HardwareHost } from '../host/HardwareHost';
import { readKmtDebugNetwork } from './KmtDebugNetwork';
import type { KmtDebugNetwork } from './KmtDebugNetwork';

/** What a debug page works with; tests hand in their own. */
export interface DebugPageDeps {
  readonly host: HardwareHost;
  readonly bus: EventBus;
  /** Opens another debug page in a new container; resolves with its result. */
  readonly open: (route: string) => Promise<unknown>;
  readonly network: () => KmtDebugNetwork | null;
}

export function defaultDebugPageDeps(open: (route: string) => Promise<unknown>): DebugPageDeps {
  return {
    host: HardwareEnv.host,
    bus: NimbalNotificationCenter.nimbalNotiBusInstance,
    open,
    network: () => readKmtDebugNetwork(),
  };
}
