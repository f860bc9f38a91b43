import { ChangeNotifier } from 'nimbal_platform';
import type { Disposable } from 'nimbal_platform';
import { NimbalLogUtility } from 'nimbal_action_center';
import { describeError } from 'nimbal_platform';
import { systemSettingClock } from '../tools/SettingClock';
import type { SettingClock } from '../tools/SettingClock';

export const CODE_BUTTON_REST_LABEL = '获取验证码';
const COUNTDOWN_SECONDS = 60;

export interface CodeButtonOptions {
  /** Whether the button reacts before anything else happened. */
  enabledAtStart: boolean;
  /** Asks the host to send the code; yes when it was sent. */
  send: () => Promise<boolean>;
  /** Whether the button may be enabled again when the countdown ends or resets. */
  mayEnable?: () => boolean;
  clock?: SettingClock;
}

/**
 * The "获取验证码" button of the account pages: a tap locks it for a 60-second countdown while
 * the host sends the SMS code; a refused send unlocks it at once.
 */
export class CodeButtonController extends ChangeNotifier {
  private labelText = CODE_BUTTON_REST_LABEL;
  private isEnabled: boolean;
  private countdown: Disposable | undefined;
  private readonly clock: SettingClock;

  constructor(private readonly options: CodeButtonOptions) {
    super();
    this.isEnabled = options.enabledAtStart;
    this.clock = options.clock ?? systemSettingClock;
  }

  get label(): string {
    return this.labelText;
  }

  get enabled(): boolean {
    return this.isEnabled;
  }

  get counting(): boolean {
    return this.countdown !== undefined;
  }

  /** Enables or disables the button, except that a running countdown keeps it locked. */
  setEnabled(enabled: boolean): void {
    const next = enabled && !this.counting;
    if (next === this.isEnabled) return;
    this.isEnabled = next;
    this.notifyListeners();
  }

  async tap(): Promise<void> {
    NimbalLogUtility.info('点击获取验证码');
    if (!this.isEnabled || this.isDisposed) return;
    this.startTimer();
    let sent: boolean;
    try {
      sent = await this.options.send();
    } catch (error) {
      // The countdown runs to its end.
      NimbalLogUtility.warn(`sendVerifyCode failed: ${describeError(error)}`);
      return;
    }
    // After dispose the reset only clears state nobody reads.
    if (!sent) this.resetIdentifyCode();
  }

  resetIdentifyCode(): void {
    this.stopTimer();
    this.labelText = CODE_BUTTON_REST_LABEL;
    this.isEnabled = this.options.mayEnable?.() ?? true;
    this.notifyListeners();
  }

  override dispose(): void {
    this.stopTimer();
    super.dispose();
  }

  private startTimer(): void {
    this.labelText = `${COUNTDOWN_SECONDS}秒`;
    this.isEnabled = false;
    this.notifyListeners();
    let ticks = 0;
    this.countdown = this.clock.every(1000, () => {
      ticks++;
      NimbalLogUtility.info(`startTimer：${ticks}`);
      if (ticks <= COUNTDOWN_SECONDS) {
        this.labelText = `${COUNTDOWN_SECONDS - ticks}秒`;
        this.notifyListeners();
      } else {
        this.resetIdentifyCode();
      }
    });
  }

  private stopTimer(): void {
    this.countdown?.dispose();
    this.countdown = undefined;
  }
}
