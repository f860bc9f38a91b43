import { NimbalLogUtility } from 'nimbal_action_center';

/** The hardware package's log lines; a failing log drops that one line. */
export class HardwareLog {
  static debugPrint(text: string): void {
    try {
      NimbalLogUtility.arcLog(`[sys-hardware]${text}`);
    } catch {
      // A log line never fails its caller.
    }
  }

  static arc_log(text: string): void {
    try {
      NimbalLogUtility.arcLog(`[sys-hardware][]${text}`);
    } catch {
      // A log line never fails its caller.
    }
  }
}

export class Log {
  /** Console only. */
  static d(text: string): void {
    NimbalLogUtility.debug(`[D] [hardware] ${text}`);
  }

  static e(text: string): void {
    NimbalLogUtility.arcLog(`[E] [hardware] ${text}`);
  }
}
