import { useRead, useWatch } from 'nimbal_platform';
import { CodingStudyCommonWidget } from 'nimbal_ui_collection';
import type { ReactNode } from 'react';
import { CalendarCounterModel, LoadingState } from '../../models/view_model/CalendarCounterModel';
import { dayKeyOf } from '../../tools/calendar/StudyCalendarConstants';
import { WidgetStudyCalendarCourseListItem } from './WidgetStudyCalendarCourseListItem';
import { WidgetStudyCalendarEmpty } from './WidgetStudyCalendarEmpty';
import { useLogAfterPaint } from './useLogAfterPaint';

const centred = {
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** The lessons of the selected day, or its loading, error or empty view. */
export function WidgetStudyCalendarCourseList(): ReactNode {
  const model = useWatch(useRead(CalendarCounterModel));
  const key = dayKeyOf(model.selectedDay);
  useLogAfterPaint(`当前选中日期: ${key}`);
  const lessons = model.dayLessons.get(key);
  const kind =
    model.loadingState === LoadingState.loading
      ? 'loading'
      : model.loadingState === LoadingState.loadingErr
        ? 'error'
        : lessons === undefined
          ? 'empty'
          : 'lessons';
  return (
    <div
      data-testid="calendar-course-list"
      data-kind={kind}
      data-day={key}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
    >
      {kind === 'loading' && <CodingStudyCommonWidget type="loading" />}
      {kind === 'error' && (
        <div style={centred}>
          <CodingStudyCommonWidget
            type="loadingError"
            onTap={() => {
              model.refreshCurrent();
            }}
          />
        </div>
      )}
      {kind === 'empty' && <WidgetStudyCalendarEmpty />}
      {kind === 'lessons' &&
        (lessons ?? []).map((lesson, index, all) => (
          <WidgetStudyCalendarCourseListItem
            key={index}
            lesson={lesson}
            isLast={index === all.length - 1}
          />
        ))}
    </div>
  );
}
