import { useEffect } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { useViewportSize } from 'nimbal_platform/overlay';
import { uniformRadii } from '../../tools/guide_geometry/geometryTypes';
import type { Offset, Size } from '../../tools/guide_geometry/geometryTypes';
import { DelayRendered } from './DelayRendered';
import { HolePainter } from './HolePainter';
import type { OverlayPosition } from './OverlayPosition';

export interface IntroOverlayProps {
  readonly finishing: boolean;
  readonly holeOffset: Offset;
  readonly holeSize: Size;
  readonly cornerRadius: number;
  /** A CSS colour. */
  readonly maskColor: string;
  readonly content: ReactNode;
  /** Told the overlay's size on every change of it. */
  readonly onScreenSize: (size: Size) => void;
}

const surface: CSSProperties = { position: 'absolute', inset: 0, pointerEvents: 'auto' };

/**
 * The step guide's overlay: the mask with its hole and the current step's explanation. The
 * surface takes every tap, in the hole too, so nothing reaches the page; only the explanation
 * reacts. Everything hides at once while the guide finishes.
 */
export function IntroOverlay({
  finishing,
  holeOffset,
  holeSize,
  cornerRadius,
  maskColor,
  content,
  onScreenSize,
}: IntroOverlayProps) {
  const viewport = useViewportSize();
  useEffect(() => {
    onScreenSize({ width: viewport.width, height: viewport.height });
  }, [onScreenSize, viewport]);
  const hole = {
    left: holeOffset.x,
    top: holeOffset.y,
    width: holeSize.width,
    height: holeSize.height,
  };
  return (
    <DelayRendered removed={finishing} swapWithoutFade testId="intro-overlay">
      <div data-testid="intro-surface" style={surface}>
        <HolePainter
          testId="intro-mask"
          color={maskColor}
          size={viewport}
          hole={hole}
          radii={uniformRadii(cornerRadius)}
        />
        <DelayRendered removed={false} swapWithoutFade={false} testId="intro-content">
          {content}
        </DelayRendered>
      </div>
    </DelayRendered>
  );
}

/** A step's explanation placed on the full screen by its position. */
export function introStepContent(position: OverlayPosition, view: ReactNode): ReactNode {
  const box: CSSProperties = {
    position: 'absolute',
    left: position.left,
    top: position.top,
    right: position.right,
    bottom: position.bottom,
    width: position.width,
    display: 'flex',
    flexDirection: 'column',
  };
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <div data-testid="intro-step-content" style={box}>
        {view}
      </div>
    </div>
  );
}

/** The overlay entry's view for the current state. */
export function buildIntroOverlay(props: IntroOverlayProps): ReactNode {
  return <IntroOverlay {...props} />;
}
