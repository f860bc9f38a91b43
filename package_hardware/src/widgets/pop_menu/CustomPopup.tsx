import { useLayoutEffect, useRef } from 'react';
import type { CSSProperties, ReactNode, RefObject } from 'react';
import { useOverlay } from 'nimbal_platform/overlay';
import {
  ARROW_INSET,
  ARROW_MARGIN,
  CONTENT_MIN_WIDTH,
  CONTENT_PADDING,
  placeMenu,
} from './popupPlacement';
import type { BoxSize, PopupPlacement, Rect, ScreenMetrics, TextDirection } from './popupPlacement';
import { TrianglePainter } from './TrianglePainter';
import { tapTarget } from 'nimbal_ui_collection';

/** Closes the popup; only the first call counts. */
export type PopupDismiss = () => void;

export interface CustomPopupProps {
  /** The element the popup opens next to; the child itself when it has none. */
  readonly anchorKey: RefObject<HTMLElement | null>;
  /** The menu box's size: the popup is placed from it without laying the menu out first. */
  readonly contentSize: BoxSize;
  /** The menu box, given the way to close the popup. */
  readonly content: (dismiss: PopupDismiss) => ReactNode;
  readonly child: ReactNode;
  readonly testId?: string;
}

const POPUP_MS = 150;

/** A client rectangle in the layer's coordinates: the layer fills the viewport. */
function toRect(box: DOMRect): Rect {
  return {
    left: box.left,
    top: box.top,
    width: box.width,
    height: box.height,
  };
}

/** The safe insets at the top and bottom, read from CSS at this moment. */
function safeInsets(): { top: number; bottom: number } {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const insets = {
    top: parseFloat(style.paddingTop) || 0,
    bottom: parseFloat(style.paddingBottom) || 0,
  };
  probe.remove();
  return insets;
}

export interface PopupRouteProps {
  readonly placement: PopupPlacement;
  readonly content: ReactNode;
  readonly onBarrierTap: () => void;
}

const GROW: Keyframe[] = [
  { opacity: 0, transform: 'scale(0)' },
  { opacity: 1, transform: 'scale(1)' },
];

/** The popup's layer: the content at its place, growing from the arrow's side. */
export function PopupRoute({ placement, content, onBarrierTap }: PopupRouteProps): ReactNode {
  const boxRef = useRef<HTMLDivElement>(null);

  // A Web Animation, not a keyframes rule: a style sheet added with the popup would restyle the
  // whole page behind it.
  useLayoutEffect(() => {
    const element = boxRef.current;
    if (element === null || typeof element.animate !== 'function') return undefined;
    const grow = element.animate(GROW, { duration: POPUP_MS, easing: 'ease-out' });
    return () => {
      grow.cancel();
    };
  }, []);

  const direction = placement.arrowDirection;
  const box: CSSProperties = {
    position: 'absolute',
    left: placement.left,
    top: placement.top,
    right: placement.right,
    bottom: placement.bottom,
    maxHeight: placement.maxHeight,
    transformOrigin: `${placement.scaleAlignDx * 100}% ${placement.scaleAlignDy * 100}%`,
  };
  return (
    <div
      data-testid="popup-barrier"
      aria-label="Popup"
      style={{ position: 'relative', width: '100vw', height: '100vh', background: 'transparent' }}
      onPointerDown={(e) => {
        if (e.target === e.currentTarget) onBarrierTap();
      }}
    >
      <div
        ref={boxRef}
        data-testid="popup"
        data-placed="true"
        data-arrow={direction}
        style={{ ...box, background: 'transparent', overflow: 'visible' }}
      >
        <div
          data-testid="popup-content"
          style={{
            boxSizing: 'border-box',
            paddingTop: direction === 'top' ? ARROW_MARGIN : 0,
            paddingBottom: direction === 'bottom' ? ARROW_MARGIN : 0,
          }}
        >
          <div
            style={{
              padding: CONTENT_PADDING,
              minWidth: CONTENT_MIN_WIDTH,
              borderRadius: 10,
              background: 'transparent',
              boxShadow: '0 0 10px rgba(0, 0, 0, 0.1)',
            }}
          >
            {content}
          </div>
        </div>
        <div
          data-testid="popup-arrow"
          style={{
            position: 'absolute',
            left: placement.arrowHorizontal,
            ...(direction === 'top' ? { top: ARROW_INSET } : { bottom: ARROW_INSET }),
            transform: direction === 'top' ? 'rotate(180deg)' : undefined,
          }}
        >
          {/* The arrow has no size of its own: it is drawn into an empty area. */}
          <TrianglePainter width={0} height={0} />
        </div>
      </div>
    </div>
  );
}

/** Opens `content` next to the anchor when the child is tapped. */
export function CustomPopup({
  anchorKey,
  contentSize,
  content,
  child,
  testId,
}: CustomPopupProps): ReactNode {
  const overlay = useOverlay();
  const childRef = useRef<HTMLDivElement>(null);
  const _show = () => {
    const anchor = anchorKey.current ?? childRef.current;
    if (anchor === null) return;
    // Everything is read at the tap, while the page's layout is still clean, and measured at each
    // show so a rotation or resize since the last one counts. The layer fills the viewport.
    const target = anchor.getBoundingClientRect();
    const viewport = overlay.viewportSize();
    // The text direction in force where the popup shows (an element's own or the document's dir).
    const direction: TextDirection = getComputedStyle(anchor).direction === 'rtl' ? 'rtl' : 'ltr';
    const insets = safeInsets();
    const screen: ScreenMetrics = {
      ...viewport,
      topInset: insets.top,
      bottomInset: insets.bottom,
    };
    const placement = placeMenu(toRect(target), contentSize, screen, direction);
    void overlay.showModal<true>({
      placement: 'center',
      barrierDismissible: false,
      barrierColor: 'transparent',
      barrierTestId: 'popup-modal-barrier',
      label: '更多',
      build: (close) => (
        <PopupRoute
          placement={placement}
          content={content(() => close(true))}
          onBarrierTap={() => close()}
        />
      ),
    });
  };
  return (
    <div
      ref={childRef}
      data-testid={testId}
      style={{ width: '100%', height: '100%' }}
      {...tapTarget()}
      onClick={_show}
    >
      {child}
    </div>
  );
}
