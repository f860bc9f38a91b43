import { NimbalActionCenter, NimbalLogUtility } from 'nimbal_action_center';
import { StudyTaskArcLogActionType } from '../request/StudyTaskEnums';
import type { StudyTaskLogType } from '../request/StudyTaskEnums';

/** The diagnostic lines and label events of the study package; failures never reach callers. */
export class StudyTaskLogTool {
  /** "[study_task][module]<type>message", to the console and the host's diagnostic log. */
  static arc_log(
    message: string,
    options: { module?: string; type?: StudyTaskArcLogActionType } = {},
  ): void {
    const module = options.module ?? 'none';
    const type = options.type ?? StudyTaskArcLogActionType.none;
    try {
      NimbalLogUtility.arcLog(`[study_task][${module}]<${type.value}>${message}`);
    } catch {
      // Logging never fails the caller.
    }
  }

  /** A label event (no "isHosted" key). */
  static log(type: StudyTaskLogType, label: string, params: Record<string, unknown>): void {
    try {
      const json = JSON.stringify(params);
      NimbalLogUtility.info(`label:${label}, event:${type.value},param:${json}`);
      NimbalActionCenter.shared.logWithEvent(label, type.value, { parms: json });
    } catch {
      // Statistics never fail the caller.
    }
  }
}
