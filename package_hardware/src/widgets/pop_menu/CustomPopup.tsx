import { useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactNode, RefObject } from 'react';
import { useOverlay } from 'nimbal_platform/overlay';
import { getRect, placePopup } from './popupPlacement';
import type { PopupPlacement, Rect, ScreenMetrics, TextDirection } from './popupPlacement';
import { TrianglePainter } from './TrianglePainter';
import { tapTarget } from 'nimbal_ui_collection';

/** Closes the popup; only the first call counts. */
export type PopupDismiss = () => void;

export interface CustomPopupProps {
  /** The element the popup opens next to; the child itself when it has none. */
  readonly anchorKey: RefObject<HTMLElement | null>;
  /** The menu box, given the way to close the popup. */
  readonly content: (dismiss: PopupDismiss) => ReactNode;
  readonly child: ReactNode;
  readonly testId?: string;
}

const POPUP_MS = 150;

function toRect(box: DOMRect, origin: DOMRect): Rect {
  return {
    left: box.left - origin.left,
    top: box.top - origin.top,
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

interface PopupRouteProps {
  /** The anchor in client coordinates, taken at the tap. */
  readonly target: DOMRect;
  readonly content: ReactNode;
  readonly onBarrierTap: () => void;
}

const KEYFRAMES = `@keyframes custom-popup-in { from { opacity: 0; transform: scale(0); } to { opacity: 1; transform: scale(1); } }`;

/**
 * The popup's layer: it lays the content out unseen, measures it and its arrow, places it
 * below or above the anchor and then shows it, growing from the arrow's side.
 */
function PopupRoute({ target, content, onBarrierTap }: PopupRouteProps): ReactNode {
  const frameRef = useRef<HTMLDivElement>(null);
  const childRef = useRef<HTMLDivElement>(null);
  const arrowRef = useRef<HTMLDivElement>(null);
  const [placement, setPlacement] = useState<PopupPlacement | null>(null);

  useLayoutEffect(() => {
    const frame = frameRef.current;
    if (frame === null) return;
    // Measured at each show, so a rotation or resize since the last one counts.
    const origin = frame.getBoundingClientRect();
    const insets = safeInsets();
    const screen: ScreenMetrics = {
      width: origin.width,
      height: origin.height,
      topInset: insets.top,
      bottomInset: insets.bottom,
    };
    // The text direction in force where the popup shows (an element's own or the document's dir).
    const direction: TextDirection = getComputedStyle(frame).direction === 'rtl' ? 'rtl' : 'ltr';
    const measure = (ref: RefObject<HTMLElement | null>): Rect | null =>
      getRect(ref.current?.getBoundingClientRect() ?? null, origin, direction);
    setPlacement(placePopup(toRect(target, origin), measure(childRef), measure(arrowRef), screen));
  }, [target]);

  const direction = placement?.arrowDirection ?? 'top';
  const box: CSSProperties =
    placement === null
      ? { position: 'absolute', left: 0, top: 0, visibility: 'hidden' }
      : {
          position: 'absolute',
          left: placement.left,
          top: placement.top,
          right: placement.right,
          bottom: placement.bottom,
          maxHeight: placement.maxHeight,
          transformOrigin: `${placement.scaleAlignDx * 100}% ${placement.scaleAlignDy * 100}%`,
          animation: `custom-popup-in ${POPUP_MS}ms ease-out`,
        };
  return (
    <div
      ref={frameRef}
      data-testid="popup-barrier"
      aria-label="Popup"
      style={{ position: 'relative', width: '100vw', height: '100vh', background: 'transparent' }}
      onPointerDown={(e) => {
        if (e.target === e.currentTarget) onBarrierTap();
      }}
    >
      <style>{KEYFRAMES}</style>
      <div
        data-testid="popup"
        data-placed={placement !== null}
        data-arrow={direction}
        style={{ ...box, background: 'transparent', overflow: 'visible' }}
      >
        <div
          ref={childRef}
          data-testid="popup-content"
          style={{
            boxSizing: 'border-box',
            paddingTop: direction === 'top' ? 10 : 0,
            paddingBottom: direction === 'bottom' ? 10 : 0,
          }}
        >
          <div
            style={{
              padding: 8,
              minWidth: 50,
              borderRadius: 10,
              background: 'transparent',
              boxShadow: '0 0 10px rgba(0, 0, 0, 0.1)',
            }}
          >
            {content}
          </div>
        </div>
        <div
          ref={arrowRef}
          data-testid="popup-arrow"
          style={{
            position: 'absolute',
            left: placement?.arrowHorizontal ?? 0,
            ...(direction === 'top' ? { top: 2 } : { bottom: 2 }),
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
export function CustomPopup({ anchorKey, content, child, testId }: CustomPopupProps): ReactNode {
  const overlay = useOverlay();
  const childRef = useRef<HTMLDivElement>(null);
  const _show = () => {
    const anchor = anchorKey.current ?? childRef.current;
    if (anchor === null) return;
    const target = anchor.getBoundingClientRect();
    void overlay.showModal<true>({
      placement: 'center',
      barrierDismissible: false,
      barrierColor: 'transparent',
      barrierTestId: 'popup-modal-barrier',
      label: '更多',
      build: (close) => (
        <PopupRoute
          target={target}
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
