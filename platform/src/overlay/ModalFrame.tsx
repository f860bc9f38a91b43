import type { CSSProperties, ReactNode } from 'react';
import type { ModalPlacement } from './OverlayHandle';

export const DEFAULT_BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';

export interface ModalFrameProps {
  readonly placement: ModalPlacement;
  readonly barrierColor: string;
  readonly barrierTestId: string;
  /** Runs on a tap of the barrier; absent when the barrier does not dismiss. */
  readonly onBarrierTap: (() => void) | undefined;
  readonly children: ReactNode;
}

const fill: CSSProperties = { position: 'absolute', inset: 0 };

/** A full-area barrier that takes every tap, with the modal's content centred or at the bottom. */
export function ModalFrame({
  placement,
  barrierColor,
  barrierTestId,
  onBarrierTap,
  children,
}: ModalFrameProps) {
  const slot: CSSProperties = {
    ...fill,
    display: 'flex',
    justifyContent: 'center',
    alignItems: placement === 'center' ? 'center' : 'flex-end',
    // Taps beside the content fall through to the barrier, never to the page.
    pointerEvents: 'none',
  };
  return (
    <div style={fill} data-modal-placement={placement}>
      <div
        data-testid={barrierTestId}
        style={{ ...fill, background: barrierColor }}
        onClick={onBarrierTap}
      />
      <div style={slot}>
        <div style={{ pointerEvents: 'auto', maxWidth: '100%', maxHeight: '100%' }}>{children}</div>
      </div>
    </div>
  );
}
