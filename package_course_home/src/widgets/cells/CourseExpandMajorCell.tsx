/*
 * Draws one major row of a card: icon, title with times, optional help icon and action button, in
 * a tablet or a phone size chosen by the item. On phones, line pieces above and below the icon
 * join neighbouring rows into a vertical line. Taps are only reported; on tablets the tapped
 * element goes along, so that the caller can place a popup next to it.
 */
import { useRef } from 'react';
import type { ReactNode, RefObject } from 'react';
import { AppTextStyle, argb, SmartImage, tapTarget } from 'nimbal_ui_collection';
import type { ExpandMajorCellItem } from '../../models/list/ExpandMajorCellItem';
import type { CourseExpand } from '../../models/yapi/CourseExpand';
import { courseAsset } from '../courseAsset';
import { ExpandButton } from './ExpandButton';
import { TIMELINE_COLOR, oneLine } from './oneLine';

export interface CourseExpandMajorCellProps {
  readonly item: ExpandMajorCellItem;
  /** The tablet passes the button's element, the popup's anchor; phones pass none. */
  readonly onButton: (
    item: ExpandMajorCellItem,
    anchor: RefObject<HTMLElement | null> | undefined,
  ) => void;
  /** The help icon on tablets, given the icon's element. */
  readonly onTabletHelp?: (expand: CourseExpand, anchor: HTMLElement) => void;
  /** The help icon on phones. */
  readonly tipsClick?: (expand: CourseExpand) => void;
  /** The height the list gives the row (the phone card gives 56), else the item's height. */
  readonly extent?: number;
}

/**
 * Fills the space above or below the icon. A hidden piece still takes a flexible share, otherwise
 * the icon of a first or last row would slide to the edge. In a 56 high middle row with a 24 icon,
 * the two gaps of 5 leave 22, so each line is 11 long. The gap lies on the icon's side and the
 * line runs to the row's edge, where it meets the next row's line.
 */
function connector(show: boolean, before: boolean): ReactNode {
  if (!show) return <div style={{ flex: 1 }} />;
  const line = <div style={{ flex: 1, width: 2, background: argb(TIMELINE_COLOR) }} />;
  const gap = <div style={{ height: 5, flex: 'none' }} />;
  return before ? (
    <>
      {line}
      {gap}
    </>
  ) : (
    <>
      {gap}
      {line}
    </>
  );
}

/** One major row of a card: icon, title and times, and its action button. */
export function CourseExpandMajorCell(props: CourseExpandMajorCellProps) {
  const { item, onButton, onTabletHelp, tipsClick, extent } = props;
  const tablet = item.isTablet;
  const helpRef = useRef<HTMLDivElement>(null);
  const buttonRef = useRef<HTMLDivElement>(null);
  const { expand } = item;
  const w = tablet ? 48 : 24;
  const gap = tablet ? 20 : 12;
  // The overlay over the icon is for phones; a tablet row does not show it even when the item is
  // living.
  const living = !tablet && item.isLiving;
  // The tablet row has a fixed height of 88, while the phone row fills the outer box. The help
  // icon appears only beside a non-empty subtitle. It then replaces the spacer under the title,
  // because its own top padding of 12 or 8 gives the same distance.
  const row = (
    <div style={{ display: 'flex', alignItems: 'stretch', height: tablet ? 88 : '100%' }}>
      <div style={{ width: tablet ? 20 : 14, flex: 'none' }} />
      <div
        style={{
          width: w,
          flex: 'none',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        {connector(!tablet && !item.isFirst, true)}
        <div style={{ position: 'relative', width: w, height: w, flex: 'none' }}>
          <SmartImage imageUrl={expand.icon} width={w} height={w} fit="cover" />
          {living && (
            <img
              alt=""
              src={courseAsset('assets/images/lot_c_h_phone_living_bg.png')}
              style={{ position: 'absolute', inset: 0, width: w, height: w }}
            />
          )}
        </div>
        {connector(!tablet && !item.isLast, false)}
      </div>
      <div style={{ width: gap, flex: 'none' }} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
        }}
      >
        <span
          data-testid="course-major-title"
          style={{ ...AppTextStyle.textH1(tablet ? 16 : 14, { height: 1 }), ...oneLine }}
        >
          {expand.title}
        </span>
        {expand.subTitle !== '' && !item.hasTips && <div style={{ height: tablet ? 12 : 8 }} />}
        {expand.subTitle !== '' && (
          <div style={{ display: 'flex', alignItems: 'flex-end' }}>
            <span style={{ ...AppTextStyle.textH4(12, { height: 1 }), ...oneLine }}>
              {expand.subTitle}
            </span>
            {item.hasTips && (
              <div
                ref={helpRef}
                data-testid="course-major-help"
                {...tapTarget('说明')}
                onClick={(event) => {
                  // Without this the click would bubble on to a tap handler around the row, such
                  // as the card's own.
                  event.stopPropagation();
                  if (tablet) {
                    // Tablets hand over the element itself, not the ref, so it must be mounted at
                    // this moment; the check also satisfies the type.
                    if (helpRef.current !== null) onTabletHelp?.(expand, helpRef.current);
                  } else tipsClick?.(expand);
                }}
                style={{
                  width: 40,
                  height: tablet ? 26 : 22,
                  boxSizing: 'border-box',
                  paddingLeft: 4,
                  paddingTop: tablet ? 12 : 8,
                  flex: 'none',
                  cursor: 'pointer',
                }}
              >
                <img
                  alt=""
                  src={courseAsset('assets/images/help_gray_icon@3x.png')}
                  width={14}
                  height={14}
                />
              </div>
            )}
          </div>
        )}
      </div>
      <div style={{ width: gap, flex: 'none' }} />
      <div
        ref={buttonRef}
        style={{
          width: tablet ? 106 : 60,
          height: tablet ? 40 : 26,
          alignSelf: 'center',
          flex: 'none',
        }}
      >
        <ExpandButton
          model={item.buttonModel}
          fontSize={tablet ? 14 : 12}
          onTap={() => {
            // Here the ref object is passed, not its element, so the receiver reads the current
            // element when it needs it. It points at the fixed-size box around the button.
            onButton(item, tablet ? buttonRef : undefined);
          }}
        />
      </div>
      <div style={{ width: tablet ? 20 : 14, flex: 'none' }} />
    </div>
  );
  // The outer box takes the extent if one is given, but the tablet panel is always sized from the
  // item's height. With an item height of 104 the panel is 104 - 16 = 88, exactly the tablet row,
  // and the remaining 16 separate it from the next row.
  return (
    <div
      data-testid="course-major-cell"
      style={{ height: extent ?? item.height, overflow: 'hidden', boxSizing: 'border-box' }}
    >
      {tablet ? (
        <div style={{ height: item.height - 16, background: '#F5F9FF', borderRadius: 16 }}>
          {row}
        </div>
      ) : (
        row
      )}
    </div>
  );
}
