/*
 * Plays pointer, wheel, scroll and animation calls into a ScrollGestureAdapter and compares the
 * notifications it sends with an exact, ordered list. Each one is flattened to kind, drag mark,
 * activity and offset, so a wrong order or an extra event fails as clearly as a wrong value.
 */
import { describe, expect, it } from 'vitest';
import { ScrollGestureAdapter } from './ScrollGestureAdapter';
import type { ScrollNotification } from './ScrollNotification';

function adapter() {
  const seen: string[] = [];
  const a = new ScrollGestureAdapter((n: ScrollNotification) => {
    seen.push(`${n.kind}:${n.dragDetails ? 'drag' : '-'}:${n.activity}@${n.pixels}`);
  });
  return { a, seen };
}

describe('ScrollGestureAdapter', () => {
  it('tells a drag and its fling apart', () => {
    const { a, seen } = adapter();
    a.pointerDown();
    a.scroll(5);
    a.scroll(20);
    // The finger has scrolled, so lifting it only changes the phase. The sequence stays open, and
    // 60 arrives as an update without a second start.
    a.pointerUp();
    a.scroll(60);
    a.scrollEnd(80);
    expect(seen).toEqual([
      'start:drag:drag@5',
      'update:drag:drag@5',
      'update:drag:drag@20',
      'update:-:ballistic@60',
      'end:-:ballistic@80',
    ]);
  });

  it('ends a drag released without a fling as a drag', () => {
    const { a, seen } = adapter();
    a.wheel();
    a.scroll(30);
    a.scrollEnd(30);
    expect(seen.at(-1)).toBe('end:drag:drag@30');
  });

  it('reports a jump as start, update and end, and drops its own scroll event', () => {
    const { a, seen } = adapter();
    a.jumpTo(400);
    // This offset equals the one the jump recorded, so it is dropped. The scroll end after it
    // finds no open sequence and sends nothing.
    a.scroll(400);
    a.scrollEnd(400);
    expect(seen).toEqual(['start:-:idle@400', 'update:-:idle@400', 'end:-:idle@400']);
  });

  it('reports our animation as driven and a scroll the browser makes alone as ballistic', () => {
    const { a, seen } = adapter();
    a.animationStart(0);
    a.animationFrame(100);
    a.scroll(100);
    a.animationFrame(200);
    a.animationEnd(200);
    // The last frame's expected offset outlives the animation's end, so this late event is still
    // recognised and dropped.
    a.scroll(200);
    // A fold shrank the list and the browser moved it.
    a.scroll(150);
    a.scrollEnd(150);
    expect(seen).toEqual([
      'start:-:driven@0',
      'update:-:driven@100',
      'update:-:driven@200',
      'end:-:driven@200',
      'start:-:ballistic@150',
      'update:-:ballistic@150',
      'end:-:ballistic@150',
    ]);
  });

  it('ends our animation when a finger takes over', () => {
    const { a, seen } = adapter();
    a.animationStart(0);
    a.animationFrame(50);
    // The interrupted animation ends at 50, its last frame's offset, before the drag can start.
    a.pointerDown();
    a.scroll(40);
    expect(seen.slice(2)).toEqual(['end:-:driven@50', 'start:drag:drag@40', 'update:drag:drag@40']);
  });
});
