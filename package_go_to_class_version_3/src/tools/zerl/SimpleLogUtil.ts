import { NimbalLogUtility } from 'nimbal_action_center';

export class SimpleLogUtil {
  /** Tag, a space and the message, to the console and the host's diagnostic log. */
  static simpleLog(message: string, options: { tag?: string } = {}): void {
    try {
      NimbalLogUtility.arcLog(`${options.tag ?? 'go_to_class_v3'} ${message}`);
    } catch {
      // Logging never fails the caller.
    }
  }
}
