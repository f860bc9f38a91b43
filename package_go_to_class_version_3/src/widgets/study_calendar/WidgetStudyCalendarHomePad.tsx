/*
 * Lays the calendar out for tablets, with the month header and table in a left card and the day's
 * lessons in a right card. It passes no calendar data between them: the header and table each read
 * the shared model themselves. The ratio scales the design sizes, while the status bar's height is
 * added as it comes. The calendar area picks this layout only when the config says isPad and the
 * full load has ended.
 */
import type { ReactNode } from 'react';
import { WidgetStudyCalendarCourseList } from './WidgetStudyCalendarCourseList';
import { WidgetStudyCalendarHeader } from './WidgetStudyCalendarHeader';
import { WidgetStudyCalendarTable } from './WidgetStudyCalendarTable';
import { BG_GRADIENT, studyAsset } from './calendarLook';
import { useCalendarRatio, useScreenSize } from './useCalendarRatio';
import { useLogAfterPaint } from './useLogAfterPaint';
import { tapTarget } from 'nimbal_ui_collection';

export interface WidgetStudyCalendarHomePadProps {
  /**
   * In px and not scaled: with r = 0.5 and a 20 px bar the top padding is 16 + 20 = 36 px.
   */
  readonly statusBarHeight: number;
  /**
   * Goes to the back picture here and also to the header, which draws its own back picture only
   * when isPad is false.
   */
  readonly onBack: () => void;
}

/** The tablet layout: the back picture over two white cards, table left and lessons right. */
export function WidgetStudyCalendarHomePad(props: WidgetStudyCalendarHomePadProps): ReactNode {
  const r = useCalendarRatio();
  // Read for the log line only; the ratio follows the window's width by itself.
  const screen = useScreenSize();
  useLogAfterPaint(
    `conversionRatio:${r} width: 720 * conversionRatio=${720 * r} width: 1240 * conversionRatio=${1240 * r}  width:${screen.width} height:${screen.height}`,
  );
  // Shares of the row's width, whatever the cards' padding.
  const share = { flexBasis: 0, minWidth: 0, display: 'flex' } as const;
  // The cards add their own padding, and border-box keeps it inside the 100% width and height;
  // without it they would outgrow their columns.
  const card = {
    boxSizing: 'border-box',
    width: '100%',
    height: '100%',
    background: '#fff',
    borderRadius: 40 * r,
  } as const;
  // The content layer comes after the back picture and is positioned too, so it paints above it.
  // The cards share what the 24 × r gap leaves as 1 to 2: a 1224 px row at r = 1 gives 400 and 800
  // px. The row's minHeight of 0 lets it shrink to the space left instead of growing with its
  // lessons.
  return (
    <div
      data-testid="calendar-home-pad"
      style={{ position: 'absolute', inset: 0, background: BG_GRADIENT, overflow: 'hidden' }}
    >
      <img
        src={studyAsset('assets/images/study_calendar/bg-right.png')}
        alt=""
        style={{ position: 'absolute', top: 0, right: 0, width: 730 * r, height: 'auto' }}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          boxSizing: 'border-box',
          padding: 32 * r,
          paddingTop: 32 * r + props.statusBarHeight,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <img
          data-testid="calendar-back-pad"
          src={studyAsset('assets/images/study_calendar/back-pad.png')}
          alt="返回"
          {...tapTarget()}
          onClick={props.onBack}
          style={{ flex: 'none', width: 64 * r, height: 64 * r, cursor: 'pointer' }}
        />
        <div style={{ flex: 'none', height: 34 * r }} />
        <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
          <div style={{ ...share, flex: 1 }}>
            <div
              data-testid="calendar-card-left"
              style={{ ...card, padding: `0 ${20 * r}px`, overflow: 'hidden' }}
            >
              <WidgetStudyCalendarHeader onBack={props.onBack} />
              <WidgetStudyCalendarTable />
            </div>
          </div>
          <div style={{ flex: 'none', width: 24 * r }} />
          <div style={{ ...share, flex: 2 }}>
            <div
              data-testid="calendar-card-right"
              style={{ ...card, padding: 32 * r, display: 'flex', flexDirection: 'column' }}
            >
              <WidgetStudyCalendarCourseList />
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}
