import { HostPanel } from './HostPanel';
import type { ModuleHostController } from './ModuleHostController';

export const MODULE_PAGE = '/center/index.html';

/** The development shell: the module in a phone frame beside the host panel. */
export function ShellApp({ controller }: { controller: ModuleHostController }) {
  return (
    <div className="shell">
      <div className="phone-frame">
        <iframe
          title="module"
          data-testid="module-frame"
          src={MODULE_PAGE}
          onLoad={(event) => {
            controller.attach(event.currentTarget);
          }}
        />
      </div>
      <HostPanel controller={controller} />
    </div>
  );
}
