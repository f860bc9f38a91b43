import type { DeviceDetection } from './DeviceDetection';
import type { DeviceDetectionResult } from './DeviceDetectionResult';

export const PASS_TOAST = '可以开始上课啦';

/** The tablet's toast when a run passes: once per run, armed again while a run is under way. */
export class EndOfRunToast {
  private armed = true;

  constructor(private readonly isTablet: boolean) {}

  /** Whether this progress call should show the toast. */
  onProgress(detection: DeviceDetection, result: DeviceDetectionResult): boolean {
    if (detection.progress < 100) this.armed = true;
    if (this.isTablet && this.armed && detection.progress === 100 && result.allPassed) {
      this.armed = false;
      return true;
    }
    return false;
  }
}
