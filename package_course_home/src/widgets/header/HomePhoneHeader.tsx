/*
 * Stacks the header's layers as absolutely positioned boxes: top picture, white sheet, shadow,
 * white card and, last, the content. No layer sets a z-index, so source order is paint order. The
 * picture, card and content are placed from the status bar down, the sheet and shadow from the
 * bottom up, so a taller model stretches the card between them.
 */
import type { HomeHeaderViewModel } from '../../models/view/HomeHeaderViewModel';
import type { CourseFuncInfo } from '../../models/yapi/CourseFuncInfo';
import type { TeacherInfo } from '../../models/yapi/TeacherInfo';
import { courseAsset } from '../courseAsset';
import { HeaderFuncListWidget } from '../header_func_list/HeaderFuncListWidget';
import { HomeHeaderCourseInfoWidget } from './HomeHeaderCourseInfoWidget';

export interface HomePhoneHeaderProps {
  /**
   * The box clips its overflow, so model.height has to cover everything inside. With an inset of
   * 24, course info 150 high and a function row, that is 24 + 55 + 150 + 81 + 18 = 328.
   */
  readonly model: HomeHeaderViewModel;
  /** The status bar's height. */
  readonly topInset: number;
  readonly screenWidth: number;
  readonly onFunc: (info: CourseFuncInfo) => void;
  readonly onTeacherTap: (teachers: readonly TeacherInfo[]) => void;
}

/** The phone's collapsing header, exactly as tall as its view model says. */
export function HomePhoneHeader(props: HomePhoneHeaderProps) {
  // The inset moves card and content together: the content starts 7 px below the card's top edge
  // and 1 px inside its sides, and both end 18 px above the bottom.
  const { model, topInset: s, screenWidth, onFunc, onTeacherTap } = props;
  // When undefined, the info block is left out and the function row moves up to the top of the
  // content.
  const info = model.courseInfoViewModel;
  // An empty list drops the whole 81 px row. When present, the row holds 12 + 46 + 11 px of pager
  // and spacing plus a 4 px indicator, 73 in all.
  const buttons = model.preview.syFuncBtnInfo;
  return (
    <div
      data-testid="course-home-header"
      style={{ position: 'relative', height: model.height, overflow: 'hidden' }}
    >
      <img
        alt=""
        src={courseAsset('assets/images/header_big_background@2x.png')}
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: '100%',
          height: s + 264,
          objectFit: 'cover',
        }}
      />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 93,
          background: '#FFFFFF',
          borderRadius: '20px 20px 0 0',
        }}
      />
      <img
        alt=""
        src={courseAsset('assets/images/header_bottom_shadow@3x.png')}
        style={{ position: 'absolute', left: 0, bottom: 0, width: '100%', height: 86 }}
      />
      <div
        style={{
          position: 'absolute',
          left: 14,
          right: 14,
          top: s + 48,
          bottom: 18,
          background: '#FFFFFF',
          borderRadius: '28px 28px 32px 32px',
          boxShadow: '0 4px 16px rgba(31, 125, 255, 0.12)',
        }}
      />
      <div
        style={{
          position: 'absolute',
          left: 15,
          right: 15,
          top: s + 55,
          bottom: 18,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {info !== undefined && (
          <HomeHeaderCourseInfoWidget model={info} onTeacherTap={onTeacherTap} />
        )}
        {buttons.length > 0 && (
          <div style={{ height: 81, flex: 'none' }}>
            <HeaderFuncListWidget buttons={buttons} onTap={onFunc} screenWidth={screenWidth} />
          </div>
        )}
      </div>
    </div>
  );
}
