import { useEffect, useRef } from 'react';
import { HostScreensOverlay } from './HostScreensOverlay';
import { FRAME_SIZES } from './ModuleHostController';
import type { ModuleHostController } from './ModuleHostController';

/**
 * The device: the module's frame at the exact size of a phone or a tablet, and the host's own
 * screens above it. The controller makes and replaces the frame itself.
 */
export function DeviceFrame({ controller }: { controller: ModuleHostController }) {
  const slot = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const parent = slot.current;
    return parent ? controller.mount(parent) : undefined;
  }, [controller]);
  const kind = controller.frameKind();
  const size = FRAME_SIZES[kind];
  return (
    <div className={`device device-${kind}`} data-testid="device-frame" data-kind={kind}>
      <div className="device-screen" style={{ width: size.width, height: size.height }}>
        <div ref={slot} className="device-slot" />
        <HostScreensOverlay controller={controller} />
      </div>
      <div className="device-caption">
        {kind} {size.width} × {size.height}
      </div>
    </div>
  );
}
