/*
 * Shows one item of a list at a time and lets a controller or a horizontal drag move to a
 * neighbour. The controller holds the logical index; the view keeps its own shown index, which
 * stays on the old item until the slide ends. A drag reports its start and end to the controller
 * and asks it to move, and the index listener then starts the slide, so autoplay and drags take
 * the same path. Pagination switches as soon as a slide begins, because it reads the controller's
 * index during one.
 */
import { useEffect, useRef, useState } from 'react';
import type { CSSProperties, PointerEvent as ReactPointerEvent, ReactNode } from 'react';
import type { CarouselController } from './CarouselController';
import { TRANSITION_MS } from './CarouselController';

export interface CarouselProps {
  /**
   * Owned by the caller, who must dispose it; the carousel configures it and listens to it.
   */
  readonly controller: CarouselController;
  readonly count: number;
  readonly loop: boolean;
  readonly renderItem: (index: number) => ReactNode;
  /** Drawn over the bottom centre; gets the current index. */
  readonly pagination?: (index: number) => ReactNode;
  readonly testId?: string;
}

const fill: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };
// A drag shorter than this part of the width springs back.
const SWIPE_FRACTION = 0.2;

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  /**
   * Null until the finger has moved far enough to tell the direction, then fixed for the rest of
   * the drag.
   */
  horizontal: boolean | null;
  dx: number;
}

/**
 * Our carousel: one item fills the view; the neighbours wait left and right, so looping needs no
 * copies. Moves come from the controller (autoplay) or a horizontal drag; vertical drags are left
 * to the page's scroll.
 */
export function Carousel({
  controller,
  count,
  loop,
  renderItem,
  pagination,
  testId,
}: CarouselProps): ReactNode {
  // The middle slot draws shown. While settling is 1 or -1 the track slides towards the next or
  // previous slot; null means the track is at rest and may be dragged.
  const [view, setView] = useState<{ shown: number; settling: number | null }>(() => ({
    shown: controller.index.value,
    settling: null,
  }));
  const { shown, settling } = view;
  const [dx, setDx] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<Drag | null>(null);
  const box = useRef<HTMLDivElement>(null);
  // A drag ends with a click on the item under the finger; that click is not a tap.
  const suppressClick = useRef(false);

  useEffect(() => {
    controller.configure(count, loop);
  }, [controller, count, loop]);

  useEffect(() => {
    const registration = controller.index.addListener(() => {
      const index = controller.index.value;
      setView((v) => {
        // Index changes during a slide do not start another one; the end of the running slide
        // reads the controller's latest index.
        if (v.settling !== null || index === v.shown) return v;
        // The remainder makes the wrap count as one step: with three looping items, going from 2
        // to 0 gives (2 + 1) % 3 = 0 and therefore slides forward.
        const forward = (v.shown + 1) % count === index;
        const backward = (v.shown - 1 + count) % count === index;
        return { shown: v.shown, settling: forward || (!backward && index > v.shown) ? 1 : -1 };
      });
    });
    return () => {
      registration.dispose();
    };
  }, [controller, count]);

  useEffect(() => {
    if (settling === null) return;
    const finish = (): void => {
      setDx(0);
      // Takes the controller's index instead of shown plus settling, so a move made during the
      // slide is not lost.
      setView({ shown: controller.index.value, settling: null });
    };
    // transitionend does not come for a hidden page; the timer ends the move there too.
    const timer = setTimeout(finish, TRANSITION_MS + 20);
    return () => {
      clearTimeout(timer);
    };
  }, [settling, controller]);

  // JavaScript keeps the sign of a remainder, hence the extra addition: with three looping items,
  // step -1 from 0 gives (-1 + 3) % 3 = 2. Without looping the same step gives null and that slot
  // stays empty.
  const neighbour = (step: number): number | null => {
    if (count < 2) return null;
    const i = shown + step;
    if (loop) return ((i % count) + count) % count;
    return i >= 0 && i < count ? i : null;
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>): void => {
    // Clears a suppression left over from a drag that no click followed, which would otherwise
    // swallow this tap.
    suppressClick.current = false;
    if (count < 2 || settling !== null) return;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      horizontal: null,
      dx: 0,
    };
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>): void => {
    const current = drag.current;
    // Ignores other fingers, and also moves without a press, since a null drag has no pointer id
    // to match.
    if (current?.pointerId !== event.pointerId) return;
    const mx = event.clientX - current.startX;
    const my = event.clientY - current.startY;
    // The direction is decided once both distances add up to more than 6 px. A move of 5 across
    // and 2 down is horizontal; equal distances count as vertical.
    if (current.horizontal === null && Math.abs(mx) + Math.abs(my) > 6) {
      current.horizontal = Math.abs(mx) > Math.abs(my);
      if (current.horizontal) {
        // Runs once per drag and not on the press, so taps and vertical scrolls leave autoplay
        // running. Capturing the pointer keeps its events coming when the finger leaves the box.
        controller.dragStart();
        setDragging(true);
        event.currentTarget.setPointerCapture(event.pointerId);
      }
    }
    if (current.horizontal !== true) return;
    let next = mx;
    // Without looping, the first and last items do not follow a drag towards the missing
    // neighbour. The stored distance is 0 too, so the release cannot pass the threshold.
    if (!loop && ((shown === 0 && mx > 0) || (shown === count - 1 && mx < 0))) next = 0;
    current.dx = next;
    setDx(next);
  };
  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>): void => {
    const current = drag.current;
    if (current?.pointerId !== event.pointerId) return;
    drag.current = null;
    if (current.horizontal !== true) return;
    setDragging(false);
    suppressClick.current = true;
    const width = box.current?.clientWidth ?? 1;
    // On a 400 px box the drag must exceed 80 px. Dragging left, a negative dx, asks for the next
    // item. The move can still be refused, and the track then returns to rest as after a short
    // drag.
    const moved =
      Math.abs(current.dx) > width * SWIPE_FRACTION && controller.move(current.dx < 0 ? 1 : -1);
    if (!moved) setDx(0);
    // Needed whether or not the item changed, since dragStart stopped the timer and a playing
    // carousel would otherwise stay paused.
    controller.dragEnd();
  };

  const shift = settling === null ? 0 : -settling * 100;
  const track: CSSProperties = {
    ...fill,
    transform: `translateX(calc(${shift}% + ${dx}px))`,
    transition:
      settling !== null
        ? `transform ${TRANSITION_MS}ms ease`
        : dragging
          ? 'none'
          : 'transform 200ms ease',
  };
  const slot = (step: number): ReactNode => {
    const i = step === 0 ? shown : neighbour(step);
    if (i === null) return null;
    return (
      <div
        key={`${step}:${i}`}
        style={{ ...fill, transform: `translateX(${step * 100}%)` }}
        data-slot={step}
      >
        {renderItem(i)}
      </div>
    );
  };
  return (
    <div
      ref={box}
      style={{ ...fill, touchAction: 'pan-y' }}
      data-testid={testId}
      data-index={shown}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(event) => {
        // Handled in the capture phase, so the click is stopped before it reaches the item's own
        // handler. The flag covers a single click.
        if (!suppressClick.current) return;
        suppressClick.current = false;
        event.stopPropagation();
      }}
    >
      <div style={track}>
        {slot(-1)}
        {slot(0)}
        {slot(1)}
      </div>
      {pagination?.(settling === null ? shown : controller.index.value)}
    </div>
  );
}
