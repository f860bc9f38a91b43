/** The step of a run; `Text` means all three checks are done. */
export enum DeviceTestingCellType {
  Ram = 'Ram',
  Disk = 'Disk',
  Net = 'Net',
  Text = 'Text',
}

/** A row: not started, under check, passed, failed, or an information row. */
export enum DeviceTestingCellStatus {
  Init = 'Init',
  Loading = 'Loading',
  Success = 'Success',
  Warn = 'Warn',
  None = 'None',
}

export enum DetectionStatus {
  Init = 'Init',
  Success = 'Success',
  Failed = 'Failed',
}

/** The overall state of a run. */
export class DeviceDetection {
  status = DetectionStatus.Init;
  progress = 0;

  reset(): void {
    this.status = DetectionStatus.Init;
    this.progress = 0;
  }

  GetProcessText(): string {
    if (this.progress <= 0) return '0%';
    if (this.progress >= 100) return '100%';
    return `${this.progress}%`;
  }
}

/** One row of the self-test list, changed in place. */
export class DeviceTestingCellItem {
  detail: string | null = null;

  constructor(
    readonly title: string,
    public status: DeviceTestingCellStatus,
  ) {}

  reset(): void {
    this.detail = '';
    this.status = DeviceTestingCellStatus.Init;
  }
}
