/*
 * Cuts the buttons into full-width pages inside a native horizontal scroller with CSS snapping.
 * The scroll position is what decides the page: the scroll handler turns it into pageIndex, and
 * pageIndex only feeds the indicator. Nothing here scrolls the pager from state, so data runs one
 * way. A tap on a button passes its info to onTap.
 */
import { useState } from 'react';
import type { CSSProperties } from 'react';
import { SmartImage, tapTarget } from 'nimbal_ui_collection';
import type { CourseFuncInfo } from '../../models/yapi/CourseFuncInfo';
import { FUNC_PAGE_SIZE, funcButtonGap, funcButtonPages } from './funcButtonPages';

export interface HeaderFuncListWidgetProps {
  readonly buttons: readonly CourseFuncInfo[];
  readonly onTap: (info: CourseFuncInfo) => void;
  /** The screen's width, which spaces a short page. */
  readonly screenWidth: number;
}

/**
 * This width and the side padding below are also built into funcButtonGap as plain numbers, 4 * 40
 * = 160 and 2 * 23 = 46, so a change here needs the same change there.
 */
const BUTTON_WIDTH = 40;
const SIDE_PADDING = 23;

/**
 * The paged row of function buttons under the phone header: pages of four, a short last page
 * packed from the left, and an indicator when there is more than one page. The shown page is
 * kept across rebuilds of the header.
 */
export function HeaderFuncListWidget({ buttons, onTap, screenWidth }: HeaderFuncListWidgetProps) {
  const [pageIndex, setPageIndex] = useState(0);
  // Nine buttons give pages of 4, 4 and 1. An empty list gives no pages, which leaves the pager
  // blank and the indicator out.
  const pages = funcButtonPages(buttons, FUNC_PAGE_SIZE);
  // Used on short pages only; a full page spreads its four buttons with space-between. On a 375 px
  // screen the gap is (375 - 46 - 160) / 4 = 42.25, so three buttons take 3 * 40 + 2 * 42.25 =
  // 204.5 px.
  const gap = funcButtonGap(screenWidth);
  return (
    <div data-testid="header-func-list" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 12 }} />
      <div
        data-testid="header-func-pager"
        onScroll={(event) => {
          const el = event.currentTarget;
          // An element without layout has width 0, and 0 / 0 below would be NaN. NaN differs from
          // every index, so it would be stored and no indicator segment would be active.
          if (el.clientWidth === 0) return;
          // Rounding switches the page at the halfway point: with a width of 345, a scrollLeft of
          // 170 gives 0.49 and stays on page 0, while 180 gives 0.52 and selects page 1.
          const next = Math.round(el.scrollLeft / el.clientWidth);
          // Scroll events arrive many times during one swipe; state is set only when the page
          // differs.
          if (next !== pageIndex) setPageIndex(next);
        }}
        style={{
          height: 46,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
        }}
      >
        {pages.map((page, i) => (
          <div
            key={i}
            data-testid={`header-func-page-${i}`}
            style={{
              flex: '0 0 100%',
              boxSizing: 'border-box',
              padding: `0 ${SIDE_PADDING}px`,
              scrollSnapAlign: 'start',
              display: 'flex',
              justifyContent: page.length === FUNC_PAGE_SIZE ? 'space-between' : 'flex-start',
              columnGap: page.length === FUNC_PAGE_SIZE ? 0 : gap,
            }}
          >
            {page.map((info, j) => (
              <FuncButton
                key={j}
                info={info}
                onTap={onTap}
                testId={`header-func-button-${i}-${j}`}
              />
            ))}
          </div>
        ))}
      </div>
      <div style={{ height: 11 }} />
      {pages.length > 1 && <Indicator count={pages.length} current={pageIndex} />}
    </div>
  );
}

/**
 * Icon, gap and text line add up to 24 + 8 + 14 = 46 px, the exact height of the pager, which
 * hides vertical overflow. A label wider than the 40 px button is cut without an ellipsis.
 */
function FuncButton(props: {
  info: CourseFuncInfo;
  onTap: (info: CourseFuncInfo) => void;
  testId: string;
}) {
  const { info, onTap, testId } = props;
  return (
    <div
      data-testid={testId}
      {...tapTarget()}
      onClick={() => {
        onTap(info);
      }}
      style={{
        width: BUTTON_WIDTH,
        flex: 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        cursor: 'pointer',
      }}
    >
      <SmartImage imageUrl={info.icon} width={24} height={24} />
      <div style={{ height: 8 }} />
      <span
        style={{
          fontSize: 10,
          lineHeight: '14px',
          color: '#454A52',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          maxWidth: '100%',
          textAlign: 'center',
        }}
      >
        {info.text}
      </span>
    </div>
  );
}

/**
 * Rendered for two or more pages. The segments touch each other, so the row reads as one bar.
 */
function Indicator({ count, current }: { count: number; current: number }) {
  return (
    <div data-testid="header-func-indicator" style={{ display: 'flex', justifyContent: 'center' }}>
      {Array.from({ length: count }, (_, i) => {
        const active = i === current;
        // The radius string runs top left, top right, bottom right, bottom left. With three
        // segments, an inactive first one gets 2px 0px 0px 2px, the middle one all zeros and the
        // last one 0px 2px 2px 0px, so only the bar's outer ends are round. The active segment is
        // rounded on all four corners wherever it stands.
        const style: CSSProperties = {
          width: 10,
          height: 4,
          background: active ? '#1F7DFF' : '#E1E3E6',
          borderRadius: active
            ? 2
            : `${i === 0 ? 2 : 0}px ${i === count - 1 ? 2 : 0}px ${i === count - 1 ? 2 : 0}px ${i === 0 ? 2 : 0}px`,
        };
        return (
          <div
            key={i}
            data-testid={`header-func-indicator-${i}`}
            data-active={active}
            style={style}
          />
        );
      })}
    </div>
  );
}
