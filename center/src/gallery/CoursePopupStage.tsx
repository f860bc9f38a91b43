import { useLayoutEffect, useRef, useState } from 'react';
import { CoursePopupDemo } from 'nimbal_ui_collection/demos';
import type { PlayBackItem } from 'nimbal_ui_collection';

// The low card's top sits this far above the bottom of the screen: low enough for the
// popover's "above" rule (top + 1.5 × 102 passes the screen), high enough to stay in view.
const LOW_CARD_CLEARANCE = 130;
const MIN_LOW_TOP = 300;

/**
 * The lesson cards of the course-state popup, with the low card placed near the bottom of
 * the screen whatever its size, so both popover placements can be opened.
 */
export function CoursePopupStage({ onTap }: { onTap: (item: PlayBackItem) => void }) {
  const stage = useRef<HTMLDivElement>(null);
  const [lowTop, setLowTop] = useState(MIN_LOW_TOP);
  useLayoutEffect(() => {
    const el = stage.current;
    if (el === null) return;
    // The cards are laid out from the demo's inner box, inside its frame's padding.
    const cards = el.querySelector('[data-testid="demo-course-popup"] > div') ?? el;
    const top = cards.getBoundingClientRect().top;
    setLowTop(Math.max(MIN_LOW_TOP, Math.floor(window.innerHeight - top - LOW_CARD_CLEARANCE)));
  }, []);
  return (
    <div ref={stage} data-low-top={lowTop}>
      <CoursePopupDemo lowTop={lowTop} onTap={onTap} />
    </div>
  );
}
