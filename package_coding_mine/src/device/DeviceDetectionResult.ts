import type { DeviceInfo } from './DeviceInfo';
import { NetType } from './DeviceInfo';

/** The outcome of one check; `limit` is the gigabytes quoted in the advice. */
export class DeviceDetectionItemResult {
  constructor(
    readonly limit: number,
    public passed = true,
  ) {}
}

/** Memory of this many whole gigabytes or less fails. */
export const RAM_FAIL_AT_OR_BELOW_GB = 3;
export const DISK_MIN_FREE_GB = 2.0;

/** The three checks of a run; they only ever turn from passed to failed. */
export class DeviceDetectionResult {
  readonly net = new DeviceDetectionItemResult(0);
  readonly ram = new DeviceDetectionItemResult(4);
  readonly disk = new DeviceDetectionItemResult(2);

  get allPassed(): boolean {
    return this.net.passed && this.ram.passed && this.disk.passed;
  }

  updateLocalDeviceInfo(info: DeviceInfo): void {
    this.updateLocalNetInfo(info);
    // Math.round rounds halves up, which is away from zero for sizes.
    if (Math.round(info.ram.total / 1024) <= RAM_FAIL_AT_OR_BELOW_GB) this.ram.passed = false;
    if (info.disk.remindGB < DISK_MIN_FREE_GB) this.disk.passed = false;
  }

  updateLocalNetInfo(info: DeviceInfo): void {
    if (info.nt === NetType.NONE) this.net.passed = false;
  }
}
