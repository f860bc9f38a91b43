import {
  STUDY_GUIDE_CALENDAR,
  STUDY_GUIDE_COURSE,
  STUDY_GUIDE_ENTER,
  StudyTaskDataCache,
} from './StudyTaskDataCache';
import { SimpleLogUtil } from './zerl/SimpleLogUtil';

/** Whether a guide step of the study page was shown, over the flags of `StudyTaskDataCache`. */
export class StudyTaskGuideBiz {
  private static _shared: StudyTaskGuideBiz | undefined;

  static get shared(): StudyTaskGuideBiz {
    StudyTaskGuideBiz._shared ??= new StudyTaskGuideBiz();
    return StudyTaskGuideBiz._shared;
  }

  /** Unknown keys count as shown. */
  guideShown(key: string): boolean {
    const cache = StudyTaskDataCache.shared;
    let shown = true;
    if (key === STUDY_GUIDE_CALENDAR) shown = cache.calendarGuideFlag === 1;
    else if (key === STUDY_GUIDE_ENTER) shown = cache.enterGuideFlag === 1;
    else if (key === STUDY_GUIDE_COURSE) shown = cache.courseGuideFlag === 1;
    SimpleLogUtil.simpleLog(`guideShown 检查数据 类型: ${key} shown:${shown}`, { tag: 'guide' });
    return shown;
  }

  saveGuide(key: string): Promise<void> {
    return StudyTaskDataCache.shared.setStatus(key);
  }
}
