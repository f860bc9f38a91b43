/*
 * Shows the first teacher of a group with name and role, and lays a "more" avatar partly over the
 * picture when the group has others. A tap on that avatar reports the whole list through onTap; on
 * a tablet it also opens the shared popup, anchored to the avatar. On a phone the callback is the
 * only response, so showing the list there is up to the parent.
 */
import { useRef } from 'react';
import { NimbalGlobalConfig } from 'nimbal_action_center';
import { useOverlay } from 'nimbal_platform';
import type { CourseTeacherArea } from '../../models/yapi/CourseTeacherArea';
import type { TeacherInfo } from '../../models/yapi/TeacherInfo';
import { CoursePopup } from '../course_popup/CoursePopup';
import { oneLine } from '../cells/oneLine';
import { HeaderAvatarWidget } from './HeaderAvatarWidget';
import { tapTarget } from 'nimbal_ui_collection';
import { CourseHomeColors } from '../courseHomeColors';

export interface HeaderTeacherInfoWidgetProps {
  readonly group: CourseTeacherArea;
  /** 0 for the lead teachers, 1 for the assistants. */
  readonly kind: 0 | 1;
  /**
   * Called from the "more" avatar only, so a group of one teacher never calls it. The list passed
   * includes the first teacher.
   */
  readonly onTap?: (teachers: readonly TeacherInfo[]) => void;
}

/** A teacher group: the first teacher, the rest behind a "more" avatar. */
export function HeaderTeacherInfoWidget({ group, kind, onTap }: HeaderTeacherInfoWidgetProps) {
  // Both hooks stay above the early return below: React needs the same hooks on each render, and a
  // group may go from empty to filled.
  const overlay = useOverlay();
  const moreRef = useRef<HTMLDivElement>(null);
  // An empty list leaves first undefined, and the widget then renders nothing.
  const [first] = group.teacherList;
  if (first === undefined) return null;
  // The second avatar starts at 20 and is 36 wide, so the pair needs 20 + 36 = 56 px and overlaps
  // by 16; a single avatar needs 36.
  const several = group.teacherList.length > 1;
  return (
    <div
      data-testid={`header-teacher-${kind}`}
      style={{ display: 'flex', alignItems: 'center', height: 36 }}
    >
      <div style={{ position: 'relative', width: several ? 56 : 36, height: 36, flex: 'none' }}>
        <HeaderAvatarWidget avatar={first.avatar} />
        {several && (
          <div
            ref={moreRef}
            data-testid={`header-teacher-more-${kind}`}
            {...tapTarget('更多老师')}
            onClick={() => {
              onTap?.(group.teacherList);
              if (NimbalGlobalConfig.shared.isTablet && moreRef.current !== null) {
                CoursePopup.instance.showPopup(
                  { overlay, anchor: moreRef.current },
                  group.teacherList,
                  {
                    textColor: 0xff454a52,
                  },
                );
              }
            }}
            style={{ position: 'absolute', left: 20, top: 0, cursor: 'pointer' }}
          >
            <HeaderAvatarWidget more />
          </div>
        )}
      </div>
      <div style={{ width: 8, flex: 'none' }} />
      <div
        style={{
          maxWidth: 100,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
        }}
      >
        <span style={{ width: 75, fontSize: 12, color: '#33373D', ...oneLine }}>{first.name}</span>
        <div style={{ height: 4 }} />
        <span style={{ fontSize: 10, color: CourseHomeColors.secondaryGrey, whiteSpace: 'nowrap' }}>
          {kind === 0 ? '主讲老师' : '辅导老师'}
        </span>
      </div>
    </div>
  );
}
