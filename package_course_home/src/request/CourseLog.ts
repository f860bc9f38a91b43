import { NimbalLogUtility } from 'nimbal_action_center';

/** The course home's log lines: debug to the console, info also to the host's diagnostic log. */
export class CourseLog {
  static debug(text: string): void {
    NimbalLogUtility.debug(`[D] [course_home] ${text}`);
  }

  static info(text: string): void {
    NimbalLogUtility.arcLog(`[I] [course_home] ${text}`);
  }
}
