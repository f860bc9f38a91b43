import { ChangeNotifier, systemTimers } from 'nimbal_platform';
import type { Disposable, Timers } from 'nimbal_platform';

export const TOAST_MS = 2000;

/** The wizard's toast: one text at a time for 2 seconds; a new one replaces the one shown. */
export class WidgetStudyCalendarToast extends ChangeNotifier {
  private static _shared: WidgetStudyCalendarToast | undefined;

  static get shared(): WidgetStudyCalendarToast {
    WidgetStudyCalendarToast._shared ??= new WidgetStudyCalendarToast();
    return WidgetStudyCalendarToast._shared;
  }

  static showToast(text: string): void {
    WidgetStudyCalendarToast.shared.show(text);
  }

  static resetForTests(): void {
    WidgetStudyCalendarToast._shared?.dismiss();
    WidgetStudyCalendarToast._shared = undefined;
  }

  /** The text on screen, or null. */
  text: string | null = null;
  /** Counts toasts, so a view can restart its entry for a new one with the same text. */
  serial = 0;
  private timer: Disposable | undefined;

  constructor(private readonly timers: Timers = systemTimers) {
    super();
  }

  show(text: string): void {
    this.timer?.dispose();
    this.text = text;
    this.serial += 1;
    this.timer = this.timers.setTimeout(() => {
      this.dismiss();
    }, TOAST_MS);
    this.notifyListeners();
  }

  dismiss(): void {
    this.timer?.dispose();
    this.timer = undefined;
    if (this.text === null) return;
    this.text = null;
    this.notifyListeners();
  }
}
