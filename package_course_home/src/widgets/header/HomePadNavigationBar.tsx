/*
 * Builds the tablet's top bar with the back button on the left and a flat list of pills pushed to
 * the right. A tap on a function pill goes to onFunc, whereas an entry chosen in the "more" popup
 * goes straight to CourseHomeEvent and doesn't pass through onFunc. The popup is the shared
 * CoursePopup, anchored to the pill that opened it.
 */
import { useRef } from 'react';
import type { ReactNode } from 'react';
import { useOverlay } from 'nimbal_platform';
import { KIT_FONT_FAMILY, SmartImage, tapTarget } from 'nimbal_ui_collection';
import type { CourseFuncInfo } from '../../models/yapi/CourseFuncInfo';
import { CourseHomeEvent } from '../../presenter/CourseHomeEvent';
import { CoursePopup } from '../course_popup/CoursePopup';
import { courseAsset } from '../courseAsset';

export interface HomePadNavigationBarProps {
  readonly shown: readonly CourseFuncInfo[];
  /**
   * Gets its button only when shown has at least one entry as well.
   */
  readonly more: readonly CourseFuncInfo[];
  readonly onFunc: (info: CourseFuncInfo) => void;
  readonly onBack: () => void;
}

/**
 * Leaves out the corner radius, which each user adds: 50 for the functions, 20 for "more". Both
 * reach half of the 40 px height, so the ends come out fully round.
 */
const pill = {
  height: 40,
  background: '#FFFFFF',
  display: 'flex',
  alignItems: 'center',
  boxSizing: 'border-box',
  padding: '0 1px 0 12px',
  cursor: 'pointer',
  flex: 'none',
  whiteSpace: 'nowrap',
} as const;

const caption = { fontSize: 14, fontFamily: KIT_FONT_FAMILY, color: '#454A52' } as const;

/** The tablet's top bar: back, the function buttons and "更多" with the rest. */
export function HomePadNavigationBar({ shown, more, onFunc, onBack }: HomePadNavigationBarProps) {
  // Buttons, gaps and the "more" pill end up as siblings in one array, so their keys need
  // different forms: f0, g0, f1, g1, more.
  const children: ReactNode[] = [];
  shown.forEach((info, i) => {
    children.push(
      <div
        key={`f${i}`}
        data-testid={`pad-func-${i}`}
        {...tapTarget()}
        onClick={() => {
          onFunc(info);
        }}
        style={{ ...pill, borderRadius: 50 }}
      >
        <SmartImage imageUrl={info.icon} width={24} height={24} />
        <div style={{ width: 6 }} />
        <span style={caption}>{info.text}</span>
      </div>,
    );
    // A gap follows every button, the last one included; the step after the loop either uses that
    // final gap or removes it.
    children.push(<div key={`g${i}`} style={{ width: 12, flex: 'none' }} />);
  });
  // With two buttons the list is f0, g0, f1, g1. If there are more entries, g1 separates f1 from
  // the "more" pill; if not, shortening the array by one drops g1, so that only the bar's own 16
  // px margin remains at the right. The length check matters here: with no buttons the array is
  // empty, and setting its length to -1 would throw a RangeError.
  if (shown.length > 0) {
    if (more.length > 0) children.push(<MoreButton key="more" more={more} />);
    else children.length -= 1;
  }
  return (
    <div
      data-testid="pad-nav-bar"
      style={{
        position: 'absolute',
        top: 20,
        left: 0,
        right: 0,
        height: 66,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div style={{ width: 16, flex: 'none' }} />
      <button
        type="button"
        data-testid="course-home-back"
        aria-label="返回"
        onClick={onBack}
        style={{
          border: 0,
          padding: 0,
          background: 'transparent',
          cursor: 'pointer',
          flex: 'none',
        }}
      >
        <img
          alt=""
          src={courseAsset('assets/images/nav_orange_back_icon@3x.png')}
          width={32}
          height={32}
          style={{ display: 'block' }}
        />
      </button>
      <div style={{ flex: 1 }} />
      {children}
      <div style={{ width: 16, flex: 'none' }} />
    </div>
  );
}

/**
 * A component of its own because it needs hooks, which can't be called conditionally in the bar,
 * while this pill is present only at times.
 */
function MoreButton({ more }: { more: readonly CourseFuncInfo[] }) {
  const overlay = useOverlay();
  const ref = useRef<HTMLDivElement>(null);
  return (
    <div
      ref={ref}
      data-testid="pad-func-more"
      {...tapTarget('更多')}
      onClick={() => {
        // The popup needs entries to list and a mounted element to anchor to; with either lacking,
        // the tap does nothing.
        if (more.length === 0 || ref.current === null) return;
        CoursePopup.instance.showPopup({ overlay, anchor: ref.current }, more, {
          dx: -100,
          textColor: 0xff454a52,
          onTab: (entry) => {
            CourseHomeEvent.openPageWithFuncInfo(entry);
          },
        });
      }}
      style={{ ...pill, borderRadius: 20 }}
    >
      <img
        alt=""
        src={courseAsset('assets/images/orange_more_icon@3x.png')}
        width={24}
        height={24}
      />
      <div style={{ width: 6 }} />
      <span style={caption}>更多</span>
    </div>
  );
}
