import { useRead, useWatchValue } from 'nimbal_platform';
import { CodingStudyCommonWidget } from 'nimbal_ui_collection';
import { useEffect } from 'react';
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
  useEffect(() => {
    void CalendarPresenter.getInstance().fetchData();
  }, []);
  if (pageLoadingState === LoadingState.loading) {
    return (
      <div
        data-testid="calendar-loading"
        style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <CodingStudyCommonWidget type="totLoading" />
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
