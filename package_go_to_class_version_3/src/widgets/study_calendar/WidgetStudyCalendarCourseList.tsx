/*
 * Shows one of four views for the calendar's selected day: loading, error, empty, or a column of
 * lesson cards. The day's key, the loading state and the day's lessons are read from the shared
 * calendar model through selector functions, and a single `kind` is worked out from them. Control
 * goes back to the model at one point, when a tap on the error view asks for a refresh.
 */
import { useRead, useWatchValue } from 'nimbal_platform';
import { CodingStudyCommonWidget } from 'nimbal_ui_collection';
import type { ReactNode } from 'react';
import { CalendarCounterModel, LoadingState } from '../../models/view_model/CalendarCounterModel';
import { dayKeyOf } from '../../tools/calendar/StudyCalendarConstants';
import { WidgetStudyCalendarCourseListItem } from './WidgetStudyCalendarCourseListItem';
import { WidgetStudyCalendarEmpty } from './WidgetStudyCalendarEmpty';
import { useLogOnEachChange } from './useLogOnEachChange';

/**
 * Fills the scroll area's height so that the error view stands in its middle.
 */
const centred = {
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * The selectors stand outside the component, so their identity stays the same between renders.
 */
const selectedDayKeyOf = (model: CalendarCounterModel): string => dayKeyOf(model.selectedDay);
const loadingStateOf = (model: CalendarCounterModel): LoadingState => model.loadingState;
/**
 * Looks the lessons up by the same key that is shown as `data-day`; undefined means the map has no
 * entry for that day.
 */
const selectedDayLessonsOf = (model: CalendarCounterModel) =>
  model.dayLessons.get(selectedDayKeyOf(model));

/** The lessons of the selected day, or its loading, error or empty view. */
export function WidgetStudyCalendarCourseList(): ReactNode {
  const model = useRead(CalendarCounterModel);
  // Drawn again only when what it shows changes (not on a month swipe); logged at every change.
  const key = useWatchValue(model, selectedDayKeyOf);
  const loadingState = useWatchValue(model, loadingStateOf);
  const lessons = useWatchValue(model, selectedDayLessonsOf);
  useLogOnEachChange(model, () => `当前选中日期: ${selectedDayKeyOf(model)}`);
  // The order matters: loading and error win even when lessons for the day are already in the map.
  // Only after both are ruled out does a missing entry mean an empty day.
  const kind =
    loadingState === LoadingState.loading
      ? 'loading'
      : loadingState === LoadingState.loadingErr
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
