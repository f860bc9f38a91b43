import type { CSSProperties, ReactNode } from 'react';
import { useViewportSize } from 'nimbal_platform/overlay';
import { argb } from '../../theme/argb';
import type { EdgeInsets } from '../../tools/EdgeInsets';
import { paddedHole } from '../../tools/guide_geometry/paddedHole';
import { resolveSides } from '../../tools/guide_geometry/resolveSides';
import { standaloneHole } from '../../tools/guide_geometry/standaloneHole';
import type { BandPlacement } from '../../tools/guide_geometry/standaloneHole';
import { HolePainter } from './HolePainter';
import type { CrossAxisAlignment, OverlayPosition } from './OverlayPosition';
import { StepWidgetParams } from './StepWidgetParams';
import type { WidgetInfo } from './WidgetInfo';

export interface StandaloneGuidePageProps {
  readonly targetInfo: WidgetInfo;
  readonly position: OverlayPosition;
  readonly overlayBuilder: (params: StepWidgetParams) => ReactNode;
  /** Runs on a tap of the dimmed area; the content gets it as `onFinish`. */
  readonly onTap: () => void;
  /** 0xAARRGGBB. */
  readonly maskColor: number;
  readonly group?: string;
  readonly order: number;
  /**
   * How far the host's own bars push the measured page from the screen edges. Only the left
   * value applies: it moves the painted hole, not the tap areas or the content.
   */
  readonly hostInsets?: EdgeInsets;
}

const fill: CSSProperties = { position: 'absolute', inset: 0 };

const alignments: Record<CrossAxisAlignment, CSSProperties['alignItems']> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  stretch: 'stretch',
};

const BANDS = ['top', 'left', 'right', 'bottom'] as const;

function bandStyle(band: BandPlacement): CSSProperties {
  return { position: 'absolute', ...band };
}

/**
 * A full-screen guide over a page it knows only by measurements: the screen dimmed but for a
 * rounded hole around the target, the caller's content beside it. Taps on the dimmed area run
 * `onTap`; a tap in the hole does nothing and reaches nothing.
 */
export function StandaloneGuidePage({
  targetInfo,
  position,
  overlayBuilder,
  onTap,
  maskColor,
  group = 'default',
  order,
  hostInsets,
}: StandaloneGuidePageProps) {
  const viewport = useViewportSize();
  const { hole, painted, bands } = standaloneHole(targetInfo, resolveSides(hostInsets).left);
  const padded = paddedHole(targetInfo.offset, targetInfo.size, targetInfo.padding);
  const params = new StepWidgetParams({
    group,
    order,
    onFinish: onTap,
    screenSize: targetInfo.screenSize,
    size: padded.size,
    offset: padded.offset,
  });
  const box: CSSProperties = {
    position: 'absolute',
    left: position.left,
    top: position.top,
    right: position.right,
    bottom: position.bottom,
    width: position.width,
    // Taps beside the content fall through to the tap areas beneath.
    pointerEvents: 'none',
  };
  return (
    <div
      data-testid="standalone-guide"
      style={{ position: 'fixed', inset: 0, pointerEvents: 'auto' }}
    >
      <div style={fill}>
        <HolePainter
          testId="standalone-guide-mask"
          color={argb(maskColor)}
          size={viewport}
          hole={painted}
          radii={targetInfo.borderRadius}
          outline
        />
        <div
          data-testid="standalone-guide-hole"
          style={{ position: 'absolute', ...hole, pointerEvents: 'none' }}
        />
        {BANDS.map((side) => (
          <div
            key={side}
            data-testid={`standalone-guide-band-${side}`}
            aria-hidden="true"
            style={bandStyle(bands[side])}
            onClick={onTap}
          />
        ))}
      </div>
      <div data-testid="standalone-guide-content" style={box}>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: alignments[position.crossAxisAlignment ?? 'center'],
          }}
        >
          <div style={{ pointerEvents: 'auto' }}>{overlayBuilder(params)}</div>
        </div>
      </div>
    </div>
  );
}
