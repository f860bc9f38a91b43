/*
 * Holds three guide flags in memory for synchronous readers, while the lasting values sit in the
 * host's local storage. `reloadCache` copies storage into the flags one key at a time, and
 * `setStatus` writes to storage only. The flags belong to one shared instance and are 0 until the
 * first reload has finished.
 */
import { NimbalActionGate, NimbalLogUtility } from 'nimbal_action_center';
import { SimpleLogUtil } from './zerl/SimpleLogUtil';

export const STUDY_GUIDE_CALENDAR = 'studyKeyGuideCalendar';
export const STUDY_GUIDE_ENTER = 'studyKeyGuideEnter';
export const STUDY_GUIDE_COURSE = 'studyKeyGuideCourse';

const BIZ_KEY = 'go_to_class';
const READ = 0;
const WRITE = 1;

/** The guide-shown flags of the study page in the host's local storage (1: shown). */
export class StudyTaskDataCache {
  private static _shared: StudyTaskDataCache | undefined;

  calendarGuideFlag = 0;
  enterGuideFlag = 0;
  courseGuideFlag = 0;

  static get shared(): StudyTaskDataCache {
    StudyTaskDataCache._shared ??= new StudyTaskDataCache();
    return StudyTaskDataCache._shared;
  }

  /** @internal */
  static resetForTests(): void {
    StudyTaskDataCache._shared = undefined;
  }

  /**
   * Reads and writes both build their key here, so changing the prefix orphans flags already
   * stored: 'studyKeyGuideEnter' is kept under 'study_hosted_studyKeyGuideEnter'.
   */
  private static _getSaveKey(name: string): string {
    return `study_hosted_${name}`;
  }

  /** A stored integer; empty, unreadable or failed reads give 0. */
  private async _querySomething(name: string): Promise<number> {
    try {
      const text = await NimbalActionGate.operateLocalStorage(
        READ,
        BIZ_KEY,
        StudyTaskDataCache._getSaveKey(name),
      );
      if (text === '') return 0;
      // `parseInt` alone would take '1abc' as 1, so the whole trimmed text must be digits with an
      // optional sign. The throw ends in the catch below and reads as 0.
      if (!/^[+-]?\d+$/.test(text.trim())) throw new TypeError(`not an integer: ${text}`);
      return Number.parseInt(text, 10);
    } catch (error) {
      NimbalLogUtility.error(`StudyTaskDataCache, _querySomething, error:${String(error)}`);
      return 0;
    }
  }

  /**
   * A failed read is already turned into 0, so it sets its flag to 0 and the result is still true.
   */
  async reloadCache(): Promise<boolean> {
    try {
      this.calendarGuideFlag = await this._querySomething(STUDY_GUIDE_CALENDAR);
      this.enterGuideFlag = await this._querySomething(STUDY_GUIDE_ENTER);
      this.courseGuideFlag = await this._querySomething(STUDY_GUIDE_COURSE);
      SimpleLogUtil.simpleLog(
        `guideCache, 缓存数据 week: ${this.calendarGuideFlag} enter:${this.enterGuideFlag} course:${this.courseGuideFlag}`,
        { tag: 'guide' },
      );
      return true;
    } catch (error) {
      NimbalLogUtility.error(`StudyTaskDataCache, reloadCache, error:${String(error)}`);
      return false;
    }
  }

  /** Writes "1"; the flag in memory changes only at the next `reloadCache`. */
  async setStatus(name: string): Promise<void> {
    // A rejected write is not caught here: it reaches the caller, and the log line is skipped.
    await NimbalActionGate.operateLocalStorage(
      WRITE,
      BIZ_KEY,
      StudyTaskDataCache._getSaveKey(name),
      {
        operateValue: '1',
      },
    );
    NimbalLogUtility.info(`StudyTaskDataCache,setStatus key:${name} value:1`);
  }
}
