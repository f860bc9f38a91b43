import { useRead, useWatch } from 'nimbal_platform';
import { useState } from 'react';
import type { ReactNode } from 'react';
import { CalendarCounterModel } from '../../models/view_model/CalendarCounterModel';
import { calendarCellState, calendarMonthGrid } from '../../models/view_model/calendarMonthGrid';
import { CalendarPresenter } from '../../presenter/CalendarPresenter';
import { StudyClock } from '../../tools/StudyClock';
import {
  CALENDAR_PAGE_COUNT,
  StudyCalendarConstants,
  clampPageIndex,
  dayKeyOf,
  firstDayOfPage,
  isSameDay,
  monthOfPage,
} from '../../tools/calendar/StudyCalendarConstants';
import { SwipePager } from '../swipe_pager/SwipePager';
import { BLUE, CALENDAR_FONT, DARK_GREY, GREY } from './calendarLook';
import { useCalendarRatio } from './useCalendarRatio';
import { tapTarget } from 'nimbal_ui_collection';

/** How long a month change from outside (the today button) takes. */
const MONTH_MOVE_MS = 300;
const TEXT_HEIGHT = 2.142857142857143;

/** The sizes of the table at the ratio r. */
export function calendarTableSizes(r: number) {
  return {
    conversionRatio: r,
    bottom: 30 * r,
    rowHeight: 80 * r,
    daysOfWeekHeight: 60 * r,
    fontSize: 28 * r,
    textHeight: TEXT_HEIGHT * r,
    circleHeight: 10 * r,
  };
}

/** The selected day's cell: a blue circle 60 × r across holding the label in white. */
export function getSelectedWidget(label: string, r: number): ReactNode {
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        data-testid="calendar-selected-circle"
        style={{
          width: 60 * r,
          height: 60 * r,
          borderRadius: '50%',
          background: BLUE,
          color: '#fff',
          fontSize: 28 * r,
          lineHeight: `${60 * r}px`,
          textAlign: 'center',
          fontWeight: 500,
        }}
      >
        {label}
      </div>
    </div>
  );
}

const WEEKDAYS = [1, 2, 3, 4, 5, 6, 7] as const;

/** The swipeable month table, January 2021 to December 2032, Monday first. */
export function WidgetStudyCalendarTable(): ReactNode {
  const model = useWatch(useRead(CalendarCounterModel));
  const [today] = useState(() => new Date(StudyClock.now()));
  const r = useCalendarRatio();
  const sizes = calendarTableSizes(r);
  const page = clampPageIndex(model.currentPageIndex);
  const rows = calendarMonthGrid(monthOfPage(page)).length;

  const renderMonth = (index: number): ReactNode => {
    const { year, month } = monthOfPage(index);
    return (
      <div data-testid="calendar-month" data-month={`${year}-${month}`}>
        {calendarMonthGrid({ year, month }).map((week, row) => (
          <div key={row} style={{ display: 'flex', height: sizes.rowHeight }}>
            {week.map((day, column) => {
              if (day === null) return <div key={column} style={{ flex: 1 }} />;
              const date = new Date(year, month - 1, day);
              const key = dayKeyOf(date);
              const state = calendarCellState({
                day,
                isToday: isSameDay(date, today),
                selected: isSameDay(date, model.selectedDay),
                hasEntry: model.dayLessons.has(key),
              });
              return (
                <div
                  key={key}
                  data-testid="calendar-day"
                  data-day={key}
                  data-selected={state.selected ? 'true' : 'false'}
                  data-dot={state.dot ? 'true' : 'false'}
                  {...tapTarget()}
                  onClick={() => {
                    if (!isSameDay(date, model.selectedDay)) model.setSelectedDay(date);
                  }}
                  style={{ position: 'relative', flex: 1, cursor: 'pointer' }}
                >
                  {state.selected ? (
                    getSelectedWidget(state.label, r)
                  ) : (
                    <div
                      style={{
                        height: '100%',
                        display: 'flex',
                        alignItems: 'center',
                        justifyContent: 'center',
                        fontSize: sizes.fontSize,
                        fontWeight: 500,
                        lineHeight: sizes.textHeight,
                        color: state.isToday ? BLUE : DARK_GREY,
                      }}
                    >
                      {state.label}
                    </div>
                  )}
                  {state.dot && (
                    <div
                      data-testid="calendar-dot"
                      style={{
                        position: 'absolute',
                        left: '50%',
                        bottom: 5,
                        transform: 'translateX(-50%)',
                        width: sizes.circleHeight,
                        height: sizes.circleHeight,
                        borderRadius: '50%',
                        background: BLUE,
                      }}
                    />
                  )}
                </div>
              );
            })}
          </div>
        ))}
      </div>
    );
  };

  return (
    <div
      data-testid="calendar-table"
      style={{ flex: 'none', fontFamily: CALENDAR_FONT, paddingBottom: sizes.bottom }}
    >
      <div
        data-testid="calendar-weekdays"
        style={{ display: 'flex', height: sizes.daysOfWeekHeight }}
      >
        {WEEKDAYS.map((weekday) => (
          <div
            key={weekday}
            style={{
              flex: 1,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: sizes.fontSize,
              color: GREY,
            }}
          >
            {StudyCalendarConstants.weekToText[weekday]}
          </div>
        ))}
      </div>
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
          model.setFocusedDay(firstDayOfPage(index));
        }}
        onRest={() => {
          void CalendarPresenter.getInstance().tryGetContent(model, model.focusedDay);
        }}
        renderPage={renderMonth}
      />
    </div>
  );
}
