/*
 * Draws a lesson card with two tap targets: the card leads to the course detail, and its button
 * enters the lesson, both through the shared calendar presenter. Texts come from the lesson's card
 * info, while the button's title and the status come from its lesson info; either part may be
 * missing, and its texts are then left blank. The status drives the card's background, the
 * button's colour and the small animation before the time. Most sizes are design numbers
 * multiplied by the calendar ratio `r`.
 */
import { VectorAnimation } from 'nimbal_platform';
import { argb, cardTapTarget } from 'nimbal_ui_collection';
import { memo } from 'react';
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { LessonStatus, isActiveLesson } from '../../models/view_model/LessonStatus';
import {
  calendarButtonIsBlue,
  calendarCardBottomMargin,
} from '../../models/view_model/calendarCardRules';
import type { LivingLessonInfo } from '../../models/yapi/study/TimeTableInfo';
import { CalendarPresenter } from '../../presenter/CalendarPresenter';
import { CalendarDataConfig } from '../../tools/calendar/CalendarDataConfig';
import { CalendarUiConfig } from '../../tools/calendar/CalendarUiConfig';
import { BLUE, CALENDAR_FONT, DARK, GREY, LIGHT_GREY, studyAsset } from './calendarLook';
import { useCalendarRatio } from './useCalendarRatio';

/**
 * Both props are compared shallowly by `memo`: a lesson changed in place keeps its identity and
 * doesn't cause a new draw, so a changed lesson has to arrive as a new object.
 */
export interface WidgetStudyCalendarCourseListItemProps {
  readonly lesson: LivingLessonInfo;
  /**
   * Affects nothing but the margin below the card.
   */
  readonly isLast: boolean;
}

/**
 * Cuts a long text with an ellipsis. This needs a block with a limited width, hence `display:
 * 'block'` for the spans that use it.
 */
const oneLine: CSSProperties = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  display: 'block',
};

/**
 * One lesson of the selected day: its titles, label, button, time and first main teacher. Drawn
 * again only when its lesson or place changes, not on every change of the calendar.
 */
export const WidgetStudyCalendarCourseListItem = memo(function WidgetStudyCalendarCourseListItem(
  props: WidgetStudyCalendarCourseListItemProps,
): ReactNode {
  const { lesson, isLast } = props;
  const r = useCalendarRatio();
  // A plain read during render, not a subscription, so a change of this value alone doesn't draw
  // the card again.
  const isPad = CalendarDataConfig.sharedInstance.isPad;
  const card = lesson.syCardInfo;
  const info = lesson.syLessonInfo;
  // Gets the raw status, which is undefined when the lesson info is missing, whereas `status`
  // below replaces it with 0 for the button's colour and the in-class check.
  const active = isActiveLesson(info?.lessonStatus);
  const status = info?.lessonStatus ?? 0;
  // Turns on the looping animation in front of the time.
  const inClass = status === LessonStatus.enter;
  // Any gap along the way, including an empty teacher list, ends in an empty name; the row then
  // leaves out the divider together with the name, so no lone line remains.
  const teacher = card?.syTeacherInfo?.syMainTeacherList?.[0]?.teacherName ?? '';
  const presenter = CalendarPresenter.getInstance();
  const onButton = (event: MouseEvent<HTMLButtonElement>) => {
    // The button lies inside the card, so without this the click would bubble up and open the
    // course detail as well.
    event.stopPropagation();
    // Finds the card element around the button by its test id, so that attribute is needed at run
    // time too: renaming it on the card alone would make the anchor null.
    const anchor = event.currentTarget.closest('[data-testid=calendar-lesson-card]');
    presenter.enter(anchor, lesson);
  };
  // Shared by the title, time and teacher texts. The title overrides the line height with
  // 'normal', and the teacher adds `oneLine` to it.
  const small: CSSProperties = { fontSize: 24 * r, color: GREY, lineHeight: 1 };
  // With `r` at 0.5 the card's padding is 20, 16 and 14 pixels for top, sides and bottom. The
  // hairlines of 0.5 and the 10 by 10 animation are not multiplied by `r` and keep their size on
  // every screen. In the styles the order of the spreads counts, since a later entry replaces an
  // earlier one of the same name.
  return (
    <div
      data-testid="calendar-lesson-card"
      data-active={active ? 'true' : 'false'}
      {...cardTapTarget()}
      onClick={() => {
        // Runs for a tap anywhere on the card outside the button. A lesson without course info or
        // jump address still makes the call, with an empty text.
        presenter.jumpToCourseDetail(lesson.syCourseInfo?.jumpUrl ?? '');
      }}
      style={{
        marginBottom: calendarCardBottomMargin(isLast, isPad) * r,
        padding: `${40 * r}px ${32 * r}px ${28 * r}px`,
        borderRadius: `${32 * r}px ${80 * r}px ${32 * r}px ${32 * r}px`,
        background: argb(active ? 0xfff5f9ff : 0xfff5f7fa),
        fontFamily: CALENDAR_FONT,
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between' }}>
        <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <span
            data-testid="calendar-lesson-subtitle"
            style={{ ...oneLine, width: 428 * r, fontSize: 32 * r, color: DARK, lineHeight: 1 }}
          >
            {card?.subTitle ?? ''}
          </span>
          <div style={{ height: 16 * r }} />
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span
              data-testid="calendar-lesson-label"
              style={{
                boxSizing: 'border-box',
                flex: 'none',
                width: 80 * r,
                height: 32 * r,
                border: `${2 * r}px solid ${argb(0xffe6e8ee)}`,
                borderRadius: `${26 * r}px ${32 * r}px ${32 * r}px ${3 * r}px`,
                background: '#fff',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: 18 * r,
                lineHeight: 1.2,
                color: LIGHT_GREY,
                overflow: 'hidden',
                whiteSpace: 'nowrap',
              }}
            >
              {card?.syLabelList[0]?.text ?? ''}
            </span>
            <div style={{ width: 12 * r, flex: 'none' }} />
            <span
              data-testid="calendar-lesson-title"
              style={{ ...oneLine, ...small, lineHeight: 'normal', width: (isPad ? 756 : 320) * r }}
            >
              {card?.title ?? ''}
            </span>
          </div>
        </div>
        <button
          type="button"
          data-testid="calendar-lesson-button"
          onClick={onButton}
          style={{
            flex: 'none',
            marginTop: 7 * r,
            width: 132 * r,
            height: 56 * r,
            borderRadius: 28 * r,
            border: 'none',
            padding: `0 ${8 * r}px`,
            background: calendarButtonIsBlue(status) ? BLUE : argb(CalendarUiConfig.shared.color),
            color: '#fff',
            fontFamily: CALENDAR_FONT,
            fontSize: 24 * r,
            lineHeight: 1.4,
            ...oneLine,
            cursor: 'pointer',
          }}
        >
          {info?.buttonTitle ?? ''}
        </button>
      </div>
      <div style={{ height: 30 * r }} />
      <div style={{ height: 0.5, background: argb(0xffe6e8ee) }} />
      <div style={{ height: 24 * r }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {inClass && (
          <span style={{ marginRight: 4, display: 'inline-flex' }}>
            <VectorAnimation
              testId="calendar-lesson-showing"
              src={studyAsset('assets/lottie/coding_study_c_showing.json')}
              width={10}
              height={10}
              loop
            />
          </span>
        )}
        <span data-testid="calendar-lesson-time" style={small}>
          {card?.timeTitle ?? ''}
        </span>
        <div style={{ width: 16 * r }} />
        {teacher !== '' && (
          <>
            <div style={{ width: 0.5, height: 18 * r, background: argb(0xffd0d4dc) }} />
            <div style={{ width: 16 * r }} />
            <span data-testid="calendar-lesson-teacher" style={{ ...small, ...oneLine }}>
              {teacher}
            </span>
          </>
        )}
      </div>
    </div>
  );
});
