/*
 * Draws the weekday row and a pager of month pages, and links both to the shared model. The
 * model's page index decides which month shows, so a change made elsewhere moves the pager. A
 * swipe goes the other way: the pager first reports the new page, which sets the focused day, and
 * after the move has come to rest the presenter is asked for that month's content. Day taps write
 * the selected day, which comes back as a highlight.
 */
import { useRead, useWatch } from 'nimbal_platform';
import { memo, useCallback, useState } from 'react';
import type { ReactNode } from 'react';
import { CalendarCounterModel } from '../../models/view_model/CalendarCounterModel';
import { calendarMonthGrid, dayEntryMask } from '../../models/view_model/calendarMonthGrid';
import { CalendarPresenter } from '../../presenter/CalendarPresenter';
import { StudyClock } from '../../tools/StudyClock';
import {
  CALENDAR_PAGE_COUNT,
  StudyCalendarConstants,
  clampPageIndex,
  firstDayOfPage,
  isSameDay,
  monthOfPage,
} from '../../tools/calendar/StudyCalendarConstants';
import { SwipePager } from '../swipe_pager/SwipePager';
import { CALENDAR_FONT, GREY } from './calendarLook';
import { CalendarMonthPage } from './CalendarMonthPage';
import { calendarTableSizes } from './calendarTableSizes';
import { useCalendarRatio } from './useCalendarRatio';

/** How long a month change from outside (the today button) takes. */
const MONTH_MOVE_MS = 300;
/**
 * Keys into weekToText and also the column order, so 1 is Monday and 7 is Sunday.
 */
const WEEKDAYS = [1, 2, 3, 4, 5, 6, 7] as const;

/** The weekday row, "一" to "日"; it changes only with the screen. */
const CalendarWeekdays = memo(function CalendarWeekdays(props: {
  /**
   * Plain numbers compare equal between renders, so memo can skip this row while a day tap or a
   * swipe redraws the table.
   */
  readonly height: number;
  readonly fontSize: number;
}): ReactNode {
  const { height, fontSize } = props;
  return (
    <div data-testid="calendar-weekdays" style={{ display: 'flex', height }}>
      {WEEKDAYS.map((weekday) => (
        <div
          key={weekday}
          style={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize,
            color: GREY,
          }}
        >
          {StudyCalendarConstants.weekToText[weekday]}
        </div>
      ))}
    </div>
  );
});

/** The swipeable month table, January 2021 to December 2032, Monday first. */
export function WidgetStudyCalendarTable(): ReactNode {
  const model = useWatch(useRead(CalendarCounterModel));
  // Kept from the first render, so the today mark stays on that date for as long as the table is
  // mounted.
  const [today] = useState(() => new Date(StudyClock.now()));
  const r = useCalendarRatio();
  const sizes = calendarTableSizes(r);
  const page = clampPageIndex(model.currentPageIndex);
  // Sets the pager's height: at r = 0.5 a row is 40 px, so 5 rows take 200 px and 6 rows 240 px.
  const rows = calendarMonthGrid(monthOfPage(page)).length;

  const selectedDay = model.selectedDay;
  const onDayTap = useCallback(
    (date: Date) => {
      // Reads the model at the tap, not at render, so the callback stays the same while the model
      // does. A tap on the day already selected writes nothing.
      if (!isSameDay(date, model.selectedDay)) model.setSelectedDay(date);
    },
    [model],
  );
  const renderMonth = (index: number): ReactNode => {
    const shown = monthOfPage(index);
    // Gives the day number only on the page of the date's own month: 15 March 2024 is 15 on that
    // page and null on its neighbours. The year is compared too, so March 2023 stays unmarked.
    const inMonth = (date: Date): number | null =>
      date.getFullYear() === shown.year && date.getMonth() + 1 === shown.month
        ? date.getDate()
        : null;
    return (
      <CalendarMonthPage
        year={shown.year}
        month={shown.month}
        selectedDay={inMonth(selectedDay)}
        todayDay={inMonth(today)}
        entryMask={dayEntryMask(shown, (key) => model.dayLessons.has(key))}
        r={r}
        onDayTap={onDayTap}
      />
    );
  };

  // The height change uses the same time and easing as the page move, so the two run in step.
  return (
    <div
      data-testid="calendar-table"
      style={{ flex: 'none', fontFamily: CALENDAR_FONT, paddingBottom: sizes.bottom }}
    >
      <CalendarWeekdays height={sizes.daysOfWeekHeight} fontSize={sizes.fontSize} />
      <SwipePager
        testId="calendar-pager"
        count={CALENDAR_PAGE_COUNT}
        index={page}
        durationMs={MONTH_MOVE_MS}
        easing="ease-out"
        style={{
          height: rows * sizes.rowHeight,
          overflow: 'hidden',
          transition: `height ${MONTH_MOVE_MS}ms ease-out`,
        }}
        onIndexChanged={(index) => {
          // The pager already shows this page, so getting the same index back starts no second
          // move.
          model.setFocusedDay(firstDayOfPage(index));
        }}
        onRest={() => {
          // Also runs after a drag that sprang back, so the month asked for may be the one already
          // shown.
          void CalendarPresenter.getInstance().tryGetContent(model, model.focusedDay);
        }}
        renderPage={renderMonth}
      />
    </div>
  );
}
