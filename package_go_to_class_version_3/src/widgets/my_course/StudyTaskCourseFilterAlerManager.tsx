import { toDisposable } from 'nimbal_platform';
import type { Disposable } from 'nimbal_platform';
import type { OverlayEntry, OverlayHandle } from 'nimbal_platform/overlay';
import type { OptionListItem } from '../../models/yapi/study/StudyGTC2Outline';
import { StudyTaskCourseFilterPopup } from './StudyTaskCourseFilterAlertView';
import type { ScreenRect } from './myCourseRules';

/**
 * Shows at most one filter popup in a page's overlay. The popup closes itself before it reports
 * the tapped option, or null for a tap outside it.
 */
export class StudyTaskCourseFilterAlerManager {
  private static _instance: StudyTaskCourseFilterAlerManager | null = null;

  static get instance(): StudyTaskCourseFilterAlerManager {
    StudyTaskCourseFilterAlerManager._instance ??= new StudyTaskCourseFilterAlerManager();
    return StudyTaskCourseFilterAlerManager._instance;
  }

  private entry: OverlayEntry | null = null;
  /** Forgets the entry when its page's overlay goes away, so a closed page stays unheld. */
  private ownership: Disposable | null = null;

  get isShowing(): boolean {
    return this.entry?.mounted === true;
  }

  showMyCourseFilterAlertView(args: {
    readonly overlay: OverlayHandle;
    readonly options: readonly OptionListItem[];
    readonly rect: ScreenRect;
    readonly onResult: (option: OptionListItem | null) => void;
    readonly selectedOption: OptionListItem | null;
    readonly isPad: boolean;
  }): void {
    this.removePopup();
    const { onResult } = args;
    const entry = args.overlay.insert(() => (
      <StudyTaskCourseFilterPopup
        rect={args.rect}
        options={args.options}
        selectedOption={args.selectedOption}
        isPad={args.isPad}
        onSelect={(option) => {
          this.removePopup();
          onResult(option);
        }}
        onDismiss={() => {
          this.removePopup();
          onResult(null);
        }}
      />
    ));
    this.entry = entry;
    this.ownership = args.overlay.own(
      toDisposable(() => {
        if (this.entry !== entry) return;
        this.entry = null;
        this.ownership = null;
      }),
    );
  }

  removePopup(): void {
    const entry = this.entry;
    this.entry = null;
    this.ownership?.dispose();
    this.ownership = null;
    entry?.remove();
  }
}
