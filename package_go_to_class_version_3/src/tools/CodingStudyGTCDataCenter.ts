import type { StudyGTC2Outline } from '../models/yapi/study/StudyGTC2Outline';

/** The last outline and its default tab. */
export class CodingStudyGTCDataCenter {
  private static _instance: CodingStudyGTCDataCenter | undefined;

  private _outlineData: StudyGTC2Outline | null = null;
  defaultTabValues = '';
  defaultTabIndex = 0;

  static getInstance(): CodingStudyGTCDataCenter {
    CodingStudyGTCDataCenter._instance ??= new CodingStudyGTCDataCenter();
    return CodingStudyGTCDataCenter._instance;
  }

  /** @internal */
  static resetForTests(): void {
    CodingStudyGTCDataCenter._instance = undefined;
  }

  get outlineData(): StudyGTC2Outline | null {
    return this._outlineData;
  }

  /**
   * Picks the first tab marked default. Without one the previous default stays, unless its index
   * is no tab of this outline: then the first tab, so a list is always asked for.
   */
  set outlineData(outline: StudyGTC2Outline | null) {
    if (outline === null) return;
    this._outlineData = outline;
    const tabs = outline.syTabInfo.tabList;
    const index = tabs.findIndex((tab) => tab.isDefault === 1);
    const chosen = index >= 0 ? index : this.defaultTabIndex < tabs.length ? -1 : 0;
    if (chosen < 0) return;
    this.defaultTabIndex = chosen;
    this.defaultTabValues = tabs[chosen]?.values ?? '';
  }
}
