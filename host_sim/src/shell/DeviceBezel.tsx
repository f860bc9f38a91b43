import type { ReactNode } from 'react';
import { BEZEL_WIDTHS, deviceScale } from './deviceScale';
import { FRAME_SIZES } from './frameSizes';
import type { FrameKind, ScreenSize } from './frameSizes';
import { useWindowSize } from './useWindowSize';

/**
 * A phone or a tablet: a bezel around a screen of exactly the device's size in CSS pixels, drawn
 * smaller when the window has no room for it beside the panel (what runs inside keeps its size).
 */
export function DeviceBezel({
  kind,
  size = FRAME_SIZES[kind],
  children,
  status,
}: {
  kind: FrameKind;
  /** The screen, when it is not the frame's own size. */
  size?: ScreenSize;
  children: ReactNode;
  /** What the caption says of the host's system bars. */
  status?: ReactNode;
}) {
  const bezel = BEZEL_WIDTHS[kind];
  const scale = deviceScale(useWindowSize(), size, bezel);
  const outer = { width: size.width + 2 * bezel, height: size.height + 2 * bezel };
  return (
    <div
      className={`device device-${kind}`}
      data-testid="device-frame"
      data-kind={kind}
      data-scale={scale}
    >
      <div style={{ width: outer.width * scale, height: outer.height * scale }}>
        <div
          className="device-screen"
          style={{
            width: size.width,
            height: size.height,
            borderWidth: bezel,
            transform: scale === 1 ? undefined : `scale(${scale})`,
          }}
        >
          {children}
        </div>
      </div>
      <div className="device-caption">
        {kind} {size.width} × {size.height}
        {scale === 1 ? '' : ` · shown at ${Math.round(scale * 100)} %`}
        {status}
      </div>
    </div>
  );
}
