import type { CodingStudyTimeTableModel } from '../models/view_model/CodingStudyTimeTableModel';
import type { StudyPageController } from '../models/view_model/StudyPageController';
import { RowKind } from '../models/view_model/HeightManager';
import { isActiveLesson } from '../models/view_model/LessonStatus';
import type { LivingLessonInfo } from '../models/yapi/study/TimeTableInfo';
import type { CodingStudyTaskPresenter } from '../presenter/CodingStudyTaskPresenter';
import type { StudyTaskGlobal } from '../presenter/StudyTaskGlobal';
import type { OverlayHandle } from 'nimbal_platform';
import { STUDY_GUIDE_ENTER } from '../tools/StudyTaskDataCache';
import { StudyTaskGuideBiz } from '../tools/StudyTaskGuideBiz';

// The views hand their callbacks to the view models through these, from effects only.

export function setListScrollCallback(
  model: CodingStudyTimeTableModel,
  callback: CodingStudyTimeTableModel['listScrollCallback'],
): void {
  model.listScrollCallback = callback;
}

export function setWeekIndexCallback(
  model: CodingStudyTimeTableModel,
  callback: CodingStudyTimeTableModel['weekIndexCallback'],
): void {
  model.weekIndexCallback = callback;
}

export function clearJustExpanded(model: CodingStudyTimeTableModel): void {
  model.justExpanded = false;
}

/** The jump the tab pages are asked to make, taken once. */
export function takePendingJump(controller: StudyPageController): number | null {
  const jump = controller.pendingJump;
  controller.pendingJump = null;
  return jump?.page ?? null;
}

export function clearDateChanged(model: CodingStudyTimeTableModel): void {
  model.dateChanged = false;
}

export function setPageContext(global: StudyTaskGlobal, context: OverlayHandle | null): void {
  global.pageContext = context;
}

const guideRows = new WeakMap<CodingStudyTaskPresenter, LivingLessonInfo>();

/**
 * The row whose button carries the enter-class guide key: the first one `eligible` accepts,
 * chosen once per presenter and only while that guide step was not shown.
 */
export function enterGuideRow(
  presenter: CodingStudyTaskPresenter,
  rows: readonly LivingLessonInfo[],
  eligible: (row: LivingLessonInfo) => boolean,
): LivingLessonInfo | null {
  const chosen = guideRows.get(presenter);
  if (chosen !== undefined) return chosen;
  if (presenter.enterGuideAssigned || rows.length === 0) return null;
  const row = rows.find(
    (r) =>
      r.itemType === RowKind.lesson && isActiveLesson(r.syLessonInfo?.lessonStatus) && eligible(r),
  );
  // The stored flag is asked (and its check logged) only for a row that could carry the key.
  if (row === undefined || StudyTaskGuideBiz.shared.guideShown(STUDY_GUIDE_ENTER)) return null;
  presenter.enterGuideAssigned = true;
  guideRows.set(presenter, row);
  return row;
}

/**
 * Where the guide row stands in `rows`: the same row, or the row of the same lesson after a
 * reload made the rows anew (the key must stay on screen until the guide measures it). -1: none.
 */
export function guideRowIndex(
  rows: readonly LivingLessonInfo[],
  chosen: LivingLessonInfo | null,
): number {
  if (chosen === null) return -1;
  const same = rows.indexOf(chosen);
  if (same >= 0) return same;
  const lessonId = chosen.syLessonInfo?.lessonId ?? null;
  if (lessonId === null) return -1;
  return rows.findIndex(
    (r) => r.itemType === chosen.itemType && r.syLessonInfo?.lessonId === lessonId,
  );
}
