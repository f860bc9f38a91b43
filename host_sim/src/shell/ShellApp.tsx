import { useEffect, useSyncExternalStore } from 'react';
import { DeviceFrame } from './DeviceFrame';
import { HostPanel } from './HostPanel';
import type { ModuleHostController } from './ModuleHostController';

/** The development shell: the module in a phone or tablet frame beside the host panel. */
export function ShellApp({ controller }: { controller: ModuleHostController }) {
  const version = useSyncExternalStore(controller.subscribe, controller.version);
  useEffect(() => {
    controller.panelDrawn(version);
  }, [controller, version]);
  return (
    <div className={`shell shell-${controller.frameKind()}`}>
      <DeviceFrame controller={controller} />
      <HostPanel controller={controller} />
    </div>
  );
}
