/*
 * Lays out three cards in one demo frame, two with the pad flag and one without, each opening a
 * course popup over the same item list. A click reads the card's own element and passes it, with
 * the overlay from the hook, to a new CoursePopupManager. The card's handler goes along as onTap,
 * so the caller of the demo decides what a tapped item does.
 */
import { useRef } from 'react';
import { useOverlay } from 'nimbal_platform/overlay';
import { DemoFrame } from '../../../demos/DemoFrame';
import type { PlayBackItem } from '../../../models/PlayBackItem';
import { CoursePopupManager } from '../CoursePopupManager';

const ITEMS: PlayBackItem[] = [
  { title: '第一部分：认识积木', toast: '', url: 'https://replay.example/1' },
  {
    title: '第二部分：让角色动起来，这一段标题特别长需要省略',
    toast: '',
    url: 'https://replay.example/2',
  },
  { title: '第三部分：总结', toast: '回放生成中', url: '' },
];

function Card({
  isPad,
  top,
  onTap,
}: {
  isPad: boolean;
  top: number;
  onTap: (item: PlayBackItem) => void;
}) {
  const overlay = useOverlay();
  const anchor = useRef<HTMLDivElement>(null);
  const open = () => {
    const el = anchor.current;
    // The ref holds the card's element only while it is mounted; without it the popup has no
    // anchor, so the click does nothing.
    if (el === null) return;
    void new CoursePopupManager({
      items: ITEMS,
      onTap,
      isPad,
      ratio: 1,
      offsetY: 52,
      context: { overlay, anchor: el },
    }).showPopup();
  };
  return (
    <div
      ref={anchor}
      style={{
        position: 'absolute',
        left: 16,
        right: 16,
        top,
        height: 124,
        background: '#F5F7FA',
        borderRadius: 12,
      }}
    >
      <button
        type="button"
        data-testid={`open-course-popup-${isPad ? 'pad' : 'phone'}-${top}`}
        onClick={open}
        style={{ position: 'absolute', right: 12, bottom: 12 }}
      >
        看回放
      </button>
    </div>
  );
}

/** Lesson cards that open the popover (high and low on the screen) and the phone dialog. */
export function CoursePopupDemo({
  onTap = () => undefined,
  lowTop = 560,
}: {
  onTap?: (item: PlayBackItem) => void;
  /**
   * Also sets the frame's height: 560 gives 700, which leaves 16 under the last card, itself 124
   * high.
   */
  lowTop?: number;
}) {
  return (
    <DemoFrame id="course-popup">
      <div style={{ position: 'relative', height: lowTop + 140 }}>
        <Card isPad top={0} onTap={onTap} />
        <Card isPad={false} top={150} onTap={onTap} />
        <Card isPad top={lowTop} onTap={onTap} />
      </div>
    </DemoFrame>
  );
}
