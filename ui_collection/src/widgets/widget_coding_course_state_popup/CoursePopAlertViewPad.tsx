/*
 * Draws the popover's bordered box with one row per replay part and hands the item of a tapped row
 * to the caller. It neither closes itself nor filters repeated taps; CoursePopupPad does both, and
 * also sets the position and width. The box is there from the first frame, and only the list
 * inside it is animated, with the box's hidden overflow cutting off what is still shifted above
 * it.
 */
import { useEffect, useRef } from 'react';
import { argb } from '../../theme/argb';
import { cancelAnimation } from '../../tools/cancelAnimation';
import type { PlayBackItem } from '../../models/PlayBackItem';
import { SingleLineText } from '../single_line_text/SingleLineText';
import { BORDER_GREY, BROWN } from './popupColors';
import { tapTarget } from '../../a11y/tapTarget';

export interface CoursePopAlertViewPadProps {
  readonly items: readonly PlayBackItem[];
  readonly onTap: (item: PlayBackItem) => void;
}

/** The popover's list: rows 20 high, 10 apart, revealed top-down over 100 ms. */
export function CoursePopAlertViewPad({ items, onTap }: CoursePopAlertViewPadProps) {
  const list = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = list.current;
    // Where the DOM has no Web Animations support, the list simply stands in its final place.
    if (el === null || typeof el.animate !== 'function') return undefined;
    // Clip and shift run together: at 75 ms the lowest quarter is still clipped and the list sits
    // a quarter of its height too high, so its visible end is at half the final height.
    const reveal = el.animate(
      [
        { clipPath: 'inset(0 0 100% 0)', transform: 'translateY(-100%)' },
        { clipPath: 'inset(0 0 0 0)', transform: 'translateY(0)' },
      ],
      { duration: 100, easing: 'linear' },
    );
    // The empty dependency list plays the reveal once per mount; new items do not replay it.
    return () => {
      cancelAnimation(reveal);
    };
  }, []);
  return (
    <div
      data-testid="course-popover"
      style={{
        boxSizing: 'border-box',
        background: argb(0xffffffff),
        border: `1px solid ${argb(BORDER_GREY)}`,
        borderRadius: 12,
        boxShadow: '0 2px 10px rgba(0, 0, 0, 0.08)',
        // Room on both sides, so a long title's ellipsis stays clear of the border.
        padding: '10px 12px',
        overflow: 'hidden',
      }}
    >
      <div ref={list} style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        {items.map((item, i) => (
          <div
            key={i}
            {...tapTarget()}
            data-testid={`course-popover-item-${i}`}
            onClick={() => {
              onTap(item);
            }}
            style={{ height: 20, display: 'flex', alignItems: 'center', cursor: 'pointer' }}
          >
            <SingleLineText
              text={item.title}
              color={BROWN}
              fontSize={14}
              style={{
                width: '100%',
                textAlign: 'center',
                lineHeight: '20px',
              }}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
