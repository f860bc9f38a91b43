/*
 * Draws one course as a fixed-height card with the teacher's picture, labels, schedule, teachers
 * and status, and opens the course on a tap. Labels, new tag and status text come from a
 * CourseItemHelp that getItemHelp derives once and stores on the course entry, so redraws share
 * it. The length of the subtitle decides whether the teachers stand beside the schedule or on a
 * line of their own.
 */
import { SmartImage, tapTarget } from 'nimbal_ui_collection';
import type { CSSProperties, ReactNode } from 'react';
import { CourseItemHelp } from '../../models/view_model/CourseItemHelp';
import type { SyclCourseList } from '../../models/yapi/study/CodingStudyCourseList';
import { getCourseTeacherName } from '../../models/yapi/study/TimeTableInfo';
import { CodingStudyTaskPresenter } from '../../presenter/CodingStudyTaskPresenter';
import { StudyEvent } from '../../tools/zerl/StudyEvent';
import { courseCardHeight, isLongSubtitle } from './myCourseRules';
import { studyPicture } from '../studyAssets';

/** The colours of a label chip: one set for "Python", one for every other label. */
const LABEL_COLOURS = {
  python: { text: '#5F62F4', background: '#F5F7FA', border: '#D1D2FF' },
  other: { text: '#5CA1FF', background: '#F4FAFF', border: '#CEDEF5' },
} as const;

/**
 * minWidth 0 lets the text shrink inside a flex row, which the ellipsis depends on.
 */
const oneLine: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
};
const small: CSSProperties = { fontSize: 12, color: '#78828F' };

/** The derived display data, made once per course entry and kept on it. */
export function getItemHelp(course: SyclCourseList): CourseItemHelp {
  // The stored result is never recomputed here: if card data changes within the same course
  // object, itemHelp must be set back to null for the change to show.
  if (course.itemHelp !== null) return course.itemHelp;
  const help = new CourseItemHelp();
  const card = course.syclCardInfo;
  help.setTeacherList(card.syclTeacherInfo);
  help.setCardInfo(card);
  // Stored only after both setters have run, so an exception in either leaves no half-filled help
  // behind and the next render starts afresh.
  course.itemHelp = help;
  return help;
}

/**
 * The icon must not shrink, or a long text beside it would squeeze it below its 14 pixels.
 */
function Icon({ kind }: { readonly kind: 'time' | 'teacher' }): ReactNode {
  return (
    <img
      src={studyPicture(kind === 'time' ? 'coding_study_c_time_ic.png' : 'study_c_teacher_ic.png')}
      alt=""
      width={14}
      height={14}
      style={{ flex: 'none' }}
    />
  );
}

function TeacherPicture({ url }: { readonly url: string }): ReactNode {
  // One element serves both the loading and the error state, so the picture does not change when
  // loading fails.
  const placeholder = (
    <img
      data-testid="course-teacher-placeholder"
      src={studyPicture('coding_study_teacher_avt.png')}
      alt=""
      width={92}
      height={92}
      style={{ display: 'block' }}
    />
  );
  // The box has a fixed size and clips its content; that gives the image and the placeholder the
  // same rounded corners and keeps the text column in place while loading.
  return (
    <div
      style={{
        width: 92,
        height: 92,
        flex: 'none',
        borderRadius: 16,
        overflow: 'hidden',
        background: '#F5F7FA',
      }}
    >
      <SmartImage
        imageUrl={url}
        width={92}
        height={92}
        fit="cover"
        placeholder={placeholder}
        errorWidget={placeholder}
      />
    </div>
  );
}

/** One course of a tab's list; a tap opens the course. */
export function CourseCardListItem({
  course,
  index,
}: {
  readonly course: SyclCourseList;
  /**
   * Position in the tab's list; it affects only the first card's extra top space and the height.
   */
  readonly index: number;
}): ReactNode {
  const presenter = CodingStudyTaskPresenter.getInstance();
  const card = course.syclCardInfo;
  // The inset is padding inside a border-box, so it is taken out of the card's height and
  // courseCardHeight has to allow for it. The fixed parts need 92 + 0.5 + 16 = 108.5, and 118.5 on
  // the first card; what is left over goes to the flexible gap above the divider.
  const topInset = index === 0 ? 10 : 0;
  const teachers = card.syclTeacherInfo?.syclMainTeacherList ?? null;
  // The picture is that of the first main teacher, while the text names come from the whole list.
  // A missing list, an empty list and a missing avatar all give ''.
  const avatar = teachers?.[0]?.teacherAvatar ?? '';
  const teacherText = getCourseTeacherName(teachers);
  // A long subtitle gets the schedule line to itself and is cut with an ellipsis; a short one is
  // shown in full with the teachers after it.
  const long = isLongSubtitle(card.subTitle);
  const help = getItemHelp(course);
  // Built once and placed in exactly one of two spots below, depending on `long`, so both layouts
  // show the same icon and names.
  const teacherLine = (
    <>
      <Icon kind="teacher" />
      <span style={{ width: 4, flex: 'none' }} />
      <span data-testid="course-teachers" style={{ ...small, ...oneLine, flex: 1 }}>
        {teacherText}
      </span>
    </>
  );
  // The column is fixed in height, with the divider and a space of 16 at its lower end. The
  // completion stamp, drawn for courseStatus 2, is positioned against the card itself, so it takes
  // no room and moves nothing when it appears.
  return (
    <div
      data-testid="course-card"
      data-course-id={course.syclCourseInfo.courseId}
      {...tapTarget()}
      onClick={() => {
        presenter.jumpToCourseDetail(course);
        // String() turns the id into text for the event, as the event's other senders do.
        StudyEvent.state('GTV_004', { course_Id: String(course.syclCourseInfo.courseId) });
      }}
      style={{
        height: courseCardHeight(index),
        padding: `${topInset}px 16px 0`,
        boxSizing: 'border-box',
        background: '#FFFFFF',
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ height: 92, display: 'flex' }}>
        <TeacherPicture url={avatar} />
        <div style={{ width: 10, flex: 'none' }} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6, minHeight: 22 }}>
            {help.hasNewTag && (
              <img
                data-testid="course-new"
                src={studyPicture('coding_study_c_new.png')}
                alt=""
                width={34}
                height={18}
                style={{ flex: 'none' }}
              />
            )}
            {help.labels.map((label, i) => {
              // An exact, case-sensitive match: 'Python' gets the violet set, while 'python' or
              // 'Python 3' falls to the other one.
              const colours = label.text === 'Python' ? LABEL_COLOURS.python : LABEL_COLOURS.other;
              return (
                <span
                  key={i}
                  data-testid="course-label"
                  style={{
                    flex: 'none',
                    fontSize: 10,
                    lineHeight: '14px',
                    padding: '0 4px',
                    marginBottom: 1.5,
                    borderRadius: 4,
                    border: `0.5px solid ${colours.border}`,
                    background: colours.background,
                    color: colours.text,
                  }}
                >
                  {label.text ?? ''}
                </span>
              );
            })}
            <span style={{ ...oneLine, flex: 1, fontSize: 16, color: '#3D3C38' }}>
              {card.title}
            </span>
          </div>
          <div style={{ height: 6 }} />
          <div data-testid="course-schedule" style={{ display: 'flex', alignItems: 'center' }}>
            <Icon kind="time" />
            <span style={{ width: 4, flex: 'none' }} />
            <span style={{ ...small, ...(long ? oneLine : { whiteSpace: 'nowrap' }) }}>
              {card.subTitle}
            </span>
            {!long && (
              <>
                <span style={{ width: 10, flex: 'none' }} />
                {teacherLine}
              </>
            )}
          </div>
          {long && (
            <div
              data-testid="course-teacher-line"
              style={{ display: 'flex', alignItems: 'center', marginTop: 4 }}
            >
              {teacherLine}
            </div>
          )}
          <div style={{ flex: 1 }} />
          <div
            data-testid="course-status"
            style={{
              ...oneLine,
              fontSize: 12,
              color: help.isStatusHighlighted ? '#FF9911' : '#BCC3CC',
            }}
          >
            {help.statusText}
          </div>
        </div>
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ height: 0.5, background: '#F5F5F4' }} />
      <div style={{ height: 16 }} />
      {course.syclCourseInfo.courseStatus === 2 && (
        <img
          data-testid="course-complete-stamp"
          src={studyPicture('study_c_complete_y.png')}
          alt=""
          width={55}
          height={55}
          style={{ position: 'absolute', right: 16, bottom: 25 }}
        />
      )}
    </div>
  );
}
