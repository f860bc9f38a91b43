/*
 * Turns touch and mouse drags into calls on a PullRefreshController and draws the offset it
 * reports. The listeners call pull while the finger moves and release when it lifts; the
 * controller changes offset and phase, useWatch renders again, and header and content shift
 * together by a transform. The owner must call the controller's finish when its data has arrived,
 * or the header stays open.
 */
import { useWatch } from 'nimbal_platform';
import { useEffect, useRef } from 'react';
import type { CSSProperties, ReactNode, UIEvent } from 'react';
import type { PullRefreshController } from './PullRefreshController';

export interface PullToRefreshProps {
  readonly controller: PullRefreshController;
  /** The header above the content; it follows the pull. */
  readonly header: ReactNode;
  /**
   * Gets the native scroll position; the pull offset is a transform and is not part of it.
   */
  readonly onScroll?: (scrollTop: number) => void;
  readonly children: ReactNode;
  readonly testId?: string;
}

/**
 * A scroll view that can be pulled down at its top. Touch events drive it (the browser's own
 * vertical pan would cancel pointer events); a mouse drag works too, for the desktop shell.
 */
export function PullToRefresh({
  controller,
  header,
  onScroll,
  children,
  testId,
}: PullToRefreshProps): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  const offset = useWatch(controller.offset).value;
  const phase = useWatch(controller.phase).value;

  // The listeners are attached by hand because preventDefault in touchmove needs passive: false.
  // startY lives in this closure, so a new controller starts with no drag in progress.
  useEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    let startY: number | null = null;
    // A drag that begins while the content is scrolled down stays null and never becomes a pull,
    // even if it reaches the top later.
    const begin = (y: number): void => {
      startY = element.scrollTop <= 0 ? y : null;
    };
    const move = (y: number, event: Event): void => {
      if (startY === null) return;
      const distance = y - startY;
      // An upward move is left to normal scrolling, except during a pull: there it must still
      // reach the controller, which clamps the offset to 0. From y 200 to 180 the distance is -20,
      // so in idle nothing happens.
      if (distance <= 0 && controller.phase.value !== 'pulling') return;
      if (event.cancelable) event.preventDefault();
      controller.pull(distance);
    };
    // mouseup is heard on the whole window, so a release that belongs to no drag here has to be
    // dropped.
    const end = (): void => {
      if (startY === null) return;
      startY = null;
      controller.release();
    };
    const onTouchStart = (e: TouchEvent): void => {
      const touch = e.touches[0];
      if (touch !== undefined) begin(touch.clientY);
    };
    const onTouchMove = (e: TouchEvent): void => {
      const touch = e.touches[0];
      if (touch !== undefined) move(touch.clientY, e);
    };
    const onMouseDown = (e: MouseEvent): void => {
      begin(e.clientY);
    };
    const onMouseMove = (e: MouseEvent): void => {
      // buttons is 1 while the primary button alone is held, so plain hovering is ignored.
      if (e.buttons === 1) move(e.clientY, e);
    };
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', end);
    element.addEventListener('mousedown', onMouseDown);
    // On window, so that a mouse drag goes on when the pointer leaves the element.
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', end);
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
      element.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
    };
  }, [controller]);

  // In these phases the offset jumps, for example from 200 to 86 on refresh or from 86 to 0 at the
  // close, and the jump is animated. While pulling, a transition would make the content lag behind
  // the finger.
  const settle = phase === 'idle' || phase === 'refreshing';
  const moving: CSSProperties = {
    transform: `translateY(${offset}px)`,
    transition: settle ? 'transform 250ms ease' : 'none',
  };
  return (
    <div
      ref={scroller}
      data-testid={testId}
      data-pull={phase}
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        overflowX: 'hidden',
        overscrollBehaviorY: 'contain',
      }}
      onScroll={(event: UIEvent<HTMLDivElement>) => onScroll?.(event.currentTarget.scrollTop)}
    >
      <div style={moving}>
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: -controller.headerHeight,
            height: controller.headerHeight,
          }}
          data-testid="pull-header"
        >
          {header}
        </div>
        {children}
      </div>
    </div>
  );
}
