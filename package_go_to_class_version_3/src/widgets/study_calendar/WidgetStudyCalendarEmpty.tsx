/*
 * Fills its parent's height and centres a picture and a line of text in a column. Sizes follow the
 * ratio, so r = 0.5 gives a 160 × 92 px picture, a 12 px gap and 14 px text.
 */
import type { ReactNode } from 'react';
import { CALENDAR_FONT, GREY, studyAsset } from './calendarLook';
import { useCalendarRatio } from './useCalendarRatio';

export const NO_LESSON_TEXT = '没有课程安排哦~';

/** A day without lessons: a picture and a line of text, a little above the centre. */
export function WidgetStudyCalendarEmpty(): ReactNode {
  // The ratio follows the window's width; the 32 px upward shift below is not multiplied by it.
  const r = useCalendarRatio();
  return (
    <div
      data-testid="calendar-empty"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        transform: 'translateY(-32px)',
      }}
    >
      <img
        src={studyAsset('assets/images/study_calendar/empty.png')}
        alt=""
        style={{ width: 320 * r, height: 184 * r }}
      />
      <div style={{ height: 24 * r }} />
      <span style={{ fontFamily: CALENDAR_FONT, fontSize: 28 * r, color: GREY }}>
        {NO_LESSON_TEXT}
      </span>
    </div>
  );
}
