/*
 * Shows the focused month's title and lets a person jump back to the current day. The view holds
 * no state of its own: it reads the selected and focused days from the shared model, and a tap on
 * the today button writes both back, which the watching views then redraw from. On phones it also
 * draws the back picture, which hands the tap to the owner of the page.
 */
import { useRead, useWatch } from 'nimbal_platform';
import type { ReactNode } from 'react';
import { CalendarCounterModel } from '../../models/view_model/CalendarCounterModel';
import { StudyClock } from '../../tools/StudyClock';
import { CalendarDataConfig } from '../../tools/calendar/CalendarDataConfig';
import { isSameDay, monthTitleOf } from '../../tools/calendar/StudyCalendarConstants';
import { CALENDAR_FONT, DARK, studyAsset } from './calendarLook';
import { useCalendarRatio } from './useCalendarRatio';
import { tapTarget } from 'nimbal_ui_collection';

export interface WidgetStudyCalendarHeaderProps {
  /** Closes the page. */
  readonly onBack: () => void;
}

/** The month shown, the back button (phones) and the today button. */
export function WidgetStudyCalendarHeader({ onBack }: WidgetStudyCalendarHeaderProps): ReactNode {
  // Watches the whole model rather than one value, because the selected day, the focused day and
  // isTodayMonth are all read below.
  const model = useWatch(useRead(CalendarCounterModel));
  const r = useCalendarRatio();
  const isPad = CalendarDataConfig.sharedInstance.isPad;
  // Taken at render, so a passing midnight shows here at the next render; no timer runs for it.
  const now = new Date(StudyClock.now());
  // Both parts must hold to hide the picture: with today still selected but isTodayMonth false,
  // the button shows it again as a way back.
  const todayShown = isSameDay(model.selectedDay, now) && model.isTodayMonth;
  // A button's width includes its padding by browser default, so the picture gets 84 - 2 × 22 = 40
  // times r while the whole 84 × r box takes taps.
  const todayBox = 84 * r;
  return (
    <div
      data-testid="calendar-header"
      style={{
        position: 'relative',
        flex: 'none',
        height: (isPad ? 128 : 96) * r,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {!isPad && (
        <img
          data-testid="calendar-back"
          src={studyAsset('assets/images/study_calendar/back.png')}
          alt="返回"
          {...tapTarget()}
          onClick={onBack}
          style={{
            position: 'absolute',
            left: 0,
            top: '50%',
            transform: 'translateY(-50%)',
            width: 48 * r,
            height: 48 * r,
            cursor: 'pointer',
          }}
        />
      )}
      <span
        data-testid="calendar-month-title"
        style={{ fontFamily: CALENDAR_FONT, fontSize: 32 * r, color: DARK, lineHeight: 1 }}
      >
        {monthTitleOf(model.focusedDay)}
      </span>
      <button
        type="button"
        data-testid="calendar-today"
        aria-label="今天"
        data-empty={todayShown ? 'true' : 'false'}
        onClick={() => {
          // Read again at the tap, so a header rendered before midnight still goes to the day it
          // is now.
          const today = new Date(StudyClock.now());
          model.setSelectedDay(today);
          // The title reads the focused day, so it is set together with the selected day.
          model.setFocusedDay(today);
        }}
        style={{
          position: 'absolute',
          right: 0,
          top: '50%',
          transform: 'translateY(-50%)',
          width: todayBox,
          height: todayBox,
          padding: 22 * r,
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
        }}
      >
        {!todayShown && (
          <img
            src={studyAsset('assets/images/study_calendar/today.png')}
            alt="今天"
            style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
          />
        )}
      </button>
    </div>
  );
}
