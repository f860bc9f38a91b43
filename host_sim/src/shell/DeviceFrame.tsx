import { useEffect, useRef, useSyncExternalStore } from 'react';
import { DeviceBezel } from './DeviceBezel';
import { HostBars } from './HostBars';
import { HostScreensOverlay } from './HostScreensOverlay';
import type { ModuleHostController } from './ModuleHostController';

/**
 * The device running the module: its frame at the exact size of a phone or a tablet, and the
 * host's own screens above it. The controller makes and replaces the frame itself.
 */
export function DeviceFrame({ controller }: { controller: ModuleHostController }) {
  const slot = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const parent = slot.current;
    if (!parent) return undefined;
    const mounted = controller.mount(parent);
    return () => {
      mounted.dispose();
    };
  }, [controller]);
  useSyncExternalStore(controller.subscribe, controller.version);
  const chrome = controller.host?.systemChrome;
  const icons = chrome?.statusBarIcons ?? 'default';
  // The host's bars show while one of its tab pages is open between them.
  const placement =
    controller.host?.pageContainer.containers().find((container) => container.placement !== null)
      ?.placement ?? null;
  return (
    <DeviceBezel
      kind={controller.frameKind()}
      size={controller.frameSize()}
      status={
        // The host's status bar sits outside the module's view: its look is told here, once asked.
        chrome?.style == null ? undefined : (
          <span data-testid="sim-status-bar" data-icons={icons}>
            {' '}
            · status bar icons: {icons}
          </span>
        )
      }
    >
      {placement === null ? null : <HostBars placement={placement} />}
      <div ref={slot} className="device-slot" />
      <HostScreensOverlay controller={controller} />
    </DeviceBezel>
  );
}
