/*
 * Builds one column of course name, time and teacher row, then uses it in two ways. A tablet gets
 * the bare column at its natural height. A phone gets it inside a box of model.height, over a
 * stretched background picture. The model's isTablet flag decides both the wrapper and the spacing
 * inside the column.
 */
import { AppTextStyle } from 'nimbal_ui_collection';
import type { HeaderCourseInfoViewModel } from '../../models/view/HeaderCourseInfoViewModel';
import type { TeacherInfo } from '../../models/yapi/TeacherInfo';
import { oneLine } from '../cells/oneLine';
import { courseAsset } from '../courseAsset';
import { HeaderTeacherInfoWidget } from './HeaderTeacherInfoWidget';

export interface HomeHeaderCourseInfoWidgetProps {
  readonly model: HeaderCourseInfoViewModel;
  /**
   * Handed to the lead teachers' group only.
   */
  readonly onTeacherTap?: (teachers: readonly TeacherInfo[]) => void;
}

/** The course's name, times and teachers: under the phone header, atop the tablet's left panel. */
export function HomeHeaderCourseInfoWidget({
  model,
  onTeacherTap,
}: HomeHeaderCourseInfoWidgetProps) {
  const tablet = model.isTablet;
  // Either group may be undefined and is then left out; the 10 px spacer goes together with the
  // assistants.
  const { courseInfo, leadTeachers, assistants } = model;
  // The name is cut after two lines, 18 * 1.44 * 2 = 51.84 px, without an ellipsis, and break-all
  // lets a long unbroken word wrap. On a phone the flexible spacer pushes the teacher row down to
  // 22 px above the bottom, which works only because the column fills a box of known height; the
  // tablet's column has no set height, so it takes a fixed 20 px gap. In the time line, clip has
  // to follow the oneLine spread to win over any textOverflow in it.
  const body = (
    <div
      style={{
        padding: tablet ? '16px 16px 18px 16px' : '16px 17px 0 17px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        height: tablet ? undefined : '100%',
        boxSizing: 'border-box',
      }}
    >
      <div
        data-testid="course-home-course-name"
        style={{
          ...AppTextStyle.textH1(18, { height: 1.44 }),
          maxHeight: 18 * 1.44 * 2,
          overflow: 'hidden',
          wordBreak: 'break-all',
        }}
      >
        {courseInfo.courseName}
      </div>
      <div style={{ height: tablet ? 10 : 8, flex: 'none' }} />
      <div style={{ display: 'flex', alignItems: 'center', maxWidth: '100%' }}>
        {tablet && (
          <>
            <img
              alt=""
              src={courseAsset('assets/images/time_gray_icon@3x.png')}
              width={14}
              height={14}
            />
            <div style={{ width: 6 }} />
          </>
        )}
        <span
          style={{ ...AppTextStyle.textH4(12, { height: 1 }), ...oneLine, textOverflow: 'clip' }}
        >
          {courseInfo.formatTime}
        </span>
      </div>
      {tablet ? <div style={{ height: 20, flex: 'none' }} /> : <div style={{ flex: 1 }} />}
      <div style={{ height: 36, display: 'flex', alignItems: 'center', flex: 'none' }}>
        {leadTeachers !== undefined && (
          <HeaderTeacherInfoWidget group={leadTeachers} kind={0} onTap={onTeacherTap} />
        )}
        {assistants !== undefined && (
          <>
            <div style={{ width: 10 }} />
            <HeaderTeacherInfoWidget group={assistants} kind={1} />
          </>
        )}
      </div>
      {!tablet && <div style={{ height: 22, flex: 'none' }} />}
    </div>
  );
  if (tablet) return body;
  // The picture is absolute and comes first, while the body sits in a positioned wrapper after it;
  // that order keeps the text painted on top.
  return (
    <div style={{ position: 'relative', height: model.height }}>
      <div
        style={{
          position: 'absolute',
          inset: '0 5px',
          backgroundImage: `url("${courseAsset('assets/images/header_info_background@2x.png')}")`,
          backgroundSize: '100% 100%',
        }}
      />
      <div style={{ position: 'relative', height: '100%' }}>{body}</div>
    </div>
  );
}
