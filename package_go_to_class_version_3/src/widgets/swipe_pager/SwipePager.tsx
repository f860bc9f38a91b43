import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties, PointerEvent as ReactPointerEvent, ReactNode } from 'react';
import { TimeoutSlot, toDisposable } from 'nimbal_platform/events';
import type { Disposable } from 'nimbal_platform/events';
import { dragFollow, swipeReleaseTarget } from './swipeRelease';

export interface SwipePagerProps {
  readonly count: number;
  /** The page shown; a change from outside moves there with an animation. */
  readonly index: number;
  /** How long a move between neighbouring pages takes. */
  readonly durationMs: number;
  /** A person's swipe changed the page. */
  readonly onIndexChanged: (index: number) => void;
  /** A person's swipe (or a drag that sprang back) has come to rest on the page. */
  readonly onRest: (index: number) => void;
  readonly renderPage: (index: number) => ReactNode;
  /** The timing function of a move, "ease-out" for example. */
  readonly easing?: string;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

/** Movement before a press is read as a horizontal drag or left to vertical scrolling. */
const DRAG_SLOP_PX = 6;
/** The pointer samples the release speed is read from. */
const VELOCITY_WINDOW_MS = 100;
/** A move whose transition never reports its end (an unchanged transform) still rests. */
const REST_GRACE_MS = 50;

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  readonly widthPx: number;
  horizontal: boolean;
  offsetPx: number;
  samples: { readonly x: number; readonly t: number }[];
}

/**
 * Our horizontal pager: only the shown page and its two neighbours are built, a drag follows the
 * finger, a release past half a page or a quick flick moves to the neighbour, otherwise the track
 * springs back. Moves from outside (`index`) run no callbacks; only a person's drag reports a
 * change and its rest.
 */
export function SwipePager(props: SwipePagerProps): ReactNode {
  const { count, index, durationMs, renderPage, easing = 'ease', style, testId } = props;
  // The page whose neighbours are built. A move to a neighbour leaves it until the move rests,
  // so the release builds nothing and the page after next is built once the track stands still.
  const [builtAround, setBuiltAround] = useState(index);
  const builtAroundRef = useRef(index);
  const shownRef = useRef(index);
  const trackRef = useRef<HTMLDivElement | null>(null);
  const drag = useRef<Drag | null>(null);
  const pendingRest = useRef<number | null>(null);
  // A drag ends over some day of the month; that release is no tap on it.
  const swallowClick = useRef(false);
  const [restTimer] = useState(() => new TimeoutSlot());
  // The document's pointer listeners of the press under way, if any.
  const following = useRef<Disposable | null>(null);
  const callbacks = useRef(props);
  useEffect(() => {
    callbacks.current = props;
  });
  useEffect(
    () => () => {
      // Cancelled, not disposed: a remount of the same view (strict mode) schedules again.
      restTimer.cancel();
      following.current?.dispose();
      following.current = null;
    },
    [restTimer],
  );

  const place = (position: number, offsetPx: number, animate: boolean): void => {
    const track = trackRef.current;
    if (track === null) return;
    track.style.transition = animate ? `transform ${durationMs}ms ${easing}` : 'none';
    track.style.transform = `translate3d(calc(${-position * 100}% + ${offsetPx}px), 0, 0)`;
  };

  const buildAround = (page: number): void => {
    builtAroundRef.current = page;
    setBuiltAround(page);
  };

  /** The move to `target` has ended: a person's move reports its rest. */
  const settle = (): void => {
    restTimer.cancel();
    buildAround(shownRef.current);
    const rest = pendingRest.current;
    pendingRest.current = null;
    if (rest !== null) callbacks.current.onRest(rest);
  };

  const moveTo = (target: number, byPerson: boolean): void => {
    const from = shownRef.current;
    if (Math.abs(target - from) > 1) {
      // Pages between are never built: a far move shows as a move from the target's neighbour.
      place(target - Math.sign(target - from), 0, false);
      // Reading the box applies that placement before the animated one.
      trackRef.current?.getBoundingClientRect();
    }
    shownRef.current = target;
    if (Math.abs(target - builtAroundRef.current) > 1) buildAround(target);
    pendingRest.current = byPerson ? target : null;
    place(target, 0, true);
    restTimer.schedule(settle, durationMs + REST_GRACE_MS);
  };

  useLayoutEffect(() => {
    place(shownRef.current, 0, false);
    // Placed once at mount; later placements are the moves'.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (drag.current?.horizontal === true || index === shownRef.current) return;
    // A move from outside: a person's move still waiting for its rest keeps it.
    const rest = pendingRest.current;
    moveTo(index, false);
    pendingRest.current = rest;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index]);

  const stopFollowing = (): void => {
    following.current?.dispose();
    following.current = null;
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>): void => {
    if (drag.current !== null || !event.isPrimary || event.button !== 0) return;
    swallowClick.current = false;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      widthPx: event.currentTarget.clientWidth,
      horizontal: false,
      offsetPx: 0,
      samples: [{ x: event.clientX, t: event.timeStamp }],
    };
    // The press is followed on the document, so a drag goes on outside the pager. No pointer
    // capture: releasing one makes the browser send its deferred boundary events at once,
    // between the release and the frame that shows the move.
    stopFollowing();
    const document = event.currentTarget.ownerDocument;
    const move = (moved: PointerEvent): void => {
      onPointerMove(moved);
    };
    const end = (ended: PointerEvent): void => {
      onPointerEnd(ended);
    };
    document.addEventListener('pointermove', move);
    document.addEventListener('pointerup', end);
    document.addEventListener('pointercancel', end);
    following.current = toDisposable(() => {
      document.removeEventListener('pointermove', move);
      document.removeEventListener('pointerup', end);
      document.removeEventListener('pointercancel', end);
    });
  };

  const onPointerMove = (event: PointerEvent): void => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.startX;
    if (!current.horizontal) {
      const dy = event.clientY - current.startY;
      if (Math.max(Math.abs(dx), Math.abs(dy)) < DRAG_SLOP_PX) return;
      if (Math.abs(dy) > Math.abs(dx)) {
        drag.current = null;
        stopFollowing();
        return;
      }
      current.horizontal = true;
      // The move under way (if any) is taken over by the finger where it is.
      restTimer.cancel();
    }
    current.offsetPx = dragFollow(shownRef.current, count, dx);
    current.samples.push({ x: event.clientX, t: event.timeStamp });
    while (
      current.samples.length > 2 &&
      event.timeStamp - (current.samples[0]?.t ?? event.timeStamp) > VELOCITY_WINDOW_MS
    ) {
      current.samples.shift();
    }
    place(shownRef.current, current.offsetPx, false);
  };

  const onPointerEnd = (event: PointerEvent): void => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    drag.current = null;
    stopFollowing();
    if (!current.horizontal) return;
    swallowClick.current = true;
    const first = current.samples[0] ?? { x: current.startX, t: event.timeStamp };
    const elapsed = event.timeStamp - first.t;
    const velocityPxPerMs = elapsed > 0 ? (event.clientX - first.x) / elapsed : 0;
    const page = shownRef.current;
    const target =
      event.type === 'pointercancel'
        ? page
        : swipeReleaseTarget({
            page,
            count,
            offsetPx: current.offsetPx,
            velocityPxPerMs,
            widthPx: current.widthPx,
          });
    moveTo(target, true);
    if (target !== page) callbacks.current.onIndexChanged(target);
  };

  const pages: number[] = [];
  const last = Math.min(count - 1, builtAround + 1);
  for (let page = Math.max(0, builtAround - 1); page <= last; page++) {
    pages.push(page);
  }

  return (
    <div
      data-testid={testId}
      data-page={index}
      style={{ ...style, position: 'relative', touchAction: 'pan-y', userSelect: 'none' }}
      onPointerDown={onPointerDown}
      onClickCapture={(event) => {
        if (!swallowClick.current) return;
        swallowClick.current = false;
        event.stopPropagation();
      }}
    >
      <div
        ref={trackRef}
        style={{ position: 'relative', width: '100%', height: '100%' }}
        onTransitionEnd={(event) => {
          if (event.target === event.currentTarget && event.propertyName === 'transform') settle();
        }}
      >
        {pages.map((page) => (
          <div
            key={page}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              height: '100%',
              transform: `translateX(${page * 100}%)`,
            }}
          >
            {renderPage(page)}
          </div>
        ))}
      </div>
    </div>
  );
}
