import type { CSSProperties, ReactNode } from 'react';
import { FocusTrap } from './FocusTrap';
import type { ModalPlacement } from './OverlayHandle';

export const DEFAULT_BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';

export interface ModalFrameProps {
  readonly placement: ModalPlacement;
  readonly barrierColor: string;
  readonly barrierTestId: string;
  /** Runs on a tap of the barrier; absent when the barrier does not dismiss. */
  readonly onBarrierTap: (() => void) | undefined;
  /** The dialog's name for assistive technology. */
  readonly label: string | undefined;
  readonly children: ReactNode;
}

const fill: CSSProperties = { position: 'absolute', inset: 0 };

/**
 * A full-area barrier that takes every tap, with the modal's content centred or at the bottom.
 * The content is a dialog that keeps focus while open and hands it back when it closes; the
 * barrier is a surface for the pointer only, hidden from assistive technology.
 */
export function ModalFrame({
  placement,
  barrierColor,
  barrierTestId,
  onBarrierTap,
  label,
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
        aria-hidden="true"
        data-testid={barrierTestId}
        style={{ ...fill, background: barrierColor }}
        onClick={onBarrierTap}
      />
      <div style={slot}>
        <FocusTrap
          label={label}
          style={{ pointerEvents: 'auto', maxWidth: '100%', maxHeight: '100%' }}
        >
          {children}
        </FocusTrap>
      </div>
    </div>
  );
}
