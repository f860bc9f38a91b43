import { ChangeNotifier } from 'nimbal_platform';
import type { Disposable } from 'nimbal_platform';
import { systemSettingClock } from '../tools/SettingClock';
import type { SettingClock } from '../tools/SettingClock';

/** How long an in-page toast stays. */
export const PAGE_TOAST_MS = 2000;

/** The page's own text toast: shown for 2 seconds; a new one replaces the one on screen. */
export class PageToast extends ChangeNotifier {
  private shown: string | undefined;
  private timer: Disposable | undefined;

  constructor(private readonly clock: SettingClock = systemSettingClock) {
    super();
  }

  get text(): string | undefined {
    return this.shown;
  }

  show(text: string): void {
    if (this.isDisposed) return;
    this.timer?.dispose();
    this.shown = text;
    this.timer = this.clock.after(PAGE_TOAST_MS, () => {
      this.timer = undefined;
      this.shown = undefined;
      this.notifyListeners();
    });
    this.notifyListeners();
  }

  override dispose(): void {
    this.timer?.dispose();
    this.timer = undefined;
    super.dispose();
  }
}
