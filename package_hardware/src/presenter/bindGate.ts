/*
 * Reduces two request states to the one view the wizard page should show.
 */
import { HardwareRequestStatus } from '../net/HardwareNetRequestResult';

export type BindGate = 'error' | 'loading' | 'flow';

function isFailed(state: HardwareRequestStatus): boolean {
  return state === HardwareRequestStatus.error || state === HardwareRequestStatus.fatal;
}

function isPending(state: HardwareRequestStatus): boolean {
  return state === HardwareRequestStatus.initialize || state === HardwareRequestStatus.requesting;
}

/** What the wizard page shows while and after the guide (and the device status) load. */
export function bindGate(
  model: {
    readonly requestGuideState: HardwareRequestStatus;
    readonly requestStatusState: HardwareRequestStatus;
  },
  needLoadStatus: boolean,
): BindGate {
  // Checked first and without regard to needLoadStatus, so a failed status request shows the error
  // even where the status is not needed.
  if (isFailed(model.requestGuideState) || isFailed(model.requestStatusState)) return 'error';
  if (isPending(model.requestGuideState)) return 'loading';
  // A status never requested stays at initialize; where it is not needed, it must not keep the
  // page loading.
  if (needLoadStatus && isPending(model.requestStatusState)) return 'loading';
  return 'flow';
}
