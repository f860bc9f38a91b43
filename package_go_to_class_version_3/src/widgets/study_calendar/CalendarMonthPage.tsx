import { memo } from 'react';
import type { ReactNode } from 'react';
import {
  calendarCellState,
  calendarMonthGrid,
  hasDayEntry,
} from '../../models/view_model/calendarMonthGrid';
import { dayKeyOf } from '../../tools/calendar/StudyCalendarConstants';
import { BLUE, DARK_GREY } from './calendarLook';
import { calendarTableSizes } from './calendarTableSizes';
import { getSelectedWidget } from './getSelectedWidget';
import { tapTarget } from 'nimbal_ui_collection';

export interface CalendarMonthPageProps {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  /** The day of the month that is selected, or null when the selected day lies in another month. */
  readonly selectedDay: number | null;
  /** The day of the month that is the table's today, or null. */
  readonly todayDay: number | null;
  /** Bit `day` set for each day of the month with an entry in the lessons (`dayEntryMask`). */
  readonly entryMask: number;
  readonly r: number;
  /** A tap on an in-month day; the caller decides whether it changes anything. */
  readonly onDayTap: (date: Date) => void;
}

/**
 * One month of the table. Its inputs are plain values, so a swipe, which changes none of them for
 * the months already built, renders none of their cells again.
 */
export const CalendarMonthPage = memo(function CalendarMonthPage(
  props: CalendarMonthPageProps,
): ReactNode {
  const { year, month, selectedDay, todayDay, entryMask, r, onDayTap } = props;
  const { rowHeight, fontSize, textHeight, circleHeight } = calendarTableSizes(r);
  return (
    <div data-testid="calendar-month" data-month={`${year}-${month}`}>
      {calendarMonthGrid({ year, month }).map((week, row) => (
        <div key={row} style={{ display: 'flex', height: rowHeight }}>
          {week.map((day, column) => {
            if (day === null) return <div key={column} style={{ flex: 1 }} />;
            const date = new Date(year, month - 1, day);
            const key = dayKeyOf(date);
            const state = calendarCellState({
              day,
              isToday: day === todayDay,
              selected: day === selectedDay,
              hasEntry: hasDayEntry(entryMask, day),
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
                  onDayTap(date);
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
                      fontSize,
                      fontWeight: 500,
                      lineHeight: textHeight,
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
                      width: circleHeight,
                      height: circleHeight,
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
});
