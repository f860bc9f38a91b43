import { useRead, useWatchValue } from 'nimbal_platform';
import { CodingStudyCommonWidget } from 'nimbal_ui_collection';
import { useState } from 'react';
import type { ReactNode } from 'react';
import { CalendarCounterModel, LoadingState } from '../../models/view_model/CalendarCounterModel';
import { CalendarPresenter } from '../../presenter/CalendarPresenter';
import { CalendarDataConfig } from '../../tools/calendar/CalendarDataConfig';
import { WidgetStudyCalendarCourseList } from './WidgetStudyCalendarCourseList';
import { WidgetStudyCalendarHeader } from './WidgetStudyCalendarHeader';
import { WidgetStudyCalendarHomePad } from './WidgetStudyCalendarHomePad';
import { WidgetStudyCalendarTable } from './WidgetStudyCalendarTable';
import { useCalendarRatio } from './useCalendarRatio';

export interface WidgetStudyCalendarHomeProps {
  readonly statusBarHeight: number;
  /** Closes the page. */
  readonly onBack: () => void;
}

const pageLoadingStateOf = (model: CalendarCounterModel): LoadingState => model.pageLoadingState;

/** The calendar area: the loading animation, then the phone column or the tablet cards. */
export function WidgetStudyCalendarHome(props: WidgetStudyCalendarHomeProps): ReactNode {
  // The area changes only when the full load ends; the views below follow the rest themselves.
  const pageLoadingState = useWatchValue(useRead(CalendarCounterModel), pageLoadingStateOf);
  const r = useCalendarRatio();
  // The full load starts as the area is created, not after its first frame: the loading view's
  // shortest time runs from here, so waiting for a frame would only add to it.
  useState(() => {
    void CalendarPresenter.getInstance().fetchData();
  });
  if (pageLoadingState === LoadingState.loading) {
    return (
      <div
        data-testid="calendar-loading"
        style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {/* Up for at least the shortest loading time: the animation may start at once. */}
        <CodingStudyCommonWidget type="totLoading" animationDelayMs={0} />
      </div>
    );
  }
  if (CalendarDataConfig.sharedInstance.isPad) {
    return (
      <WidgetStudyCalendarHomePad statusBarHeight={props.statusBarHeight} onBack={props.onBack} />
    );
  }
  return (
    <div
      data-testid="calendar-home"
      style={{
        boxSizing: 'border-box',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        padding: `${props.statusBarHeight}px ${32 * r}px 0`,
      }}
    >
      <WidgetStudyCalendarHeader onBack={props.onBack} />
      <WidgetStudyCalendarTable />
      <WidgetStudyCalendarCourseList />
    </div>
  );
}
