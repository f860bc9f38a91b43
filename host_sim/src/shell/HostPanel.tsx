/*
 * Draws the side panel where a person steers the simulated host and reads back what it recorded.
 * The panel holds no state and subscribes to nothing: it reads notices, transport errors and the
 * clear count from the controller while rendering, so it is only as fresh as the last render of
 * ShellApp, which runs again when the controller's version changes. The child components get the
 * same controller, except the preset picker, which is handed just the fixtures.
 */
import type { ModuleHostController } from './ModuleHostController';
import { CodingHomePresetPicker } from './panel/CodingHomePresetPicker';
import { ConsoleList } from './panel/ConsoleList';
import { ContainerList } from './panel/ContainerList';
import { EventList } from './panel/EventList';
import { FaultControls } from './panel/FaultControls';
import { FixtureControls } from './panel/FixtureControls';
import { galleryLink } from './panel/galleryLink';
import { HardwareControls } from './panel/HardwareControls';
import { HostControls } from './panel/HostControls';
import { MessageList } from './panel/MessageList';
import { NotificationSender } from './panel/NotificationSender';
import { RoutePicker } from './panel/RoutePicker';
import { SettingControls } from './panel/SettingControls';
import { SwitchControls } from './panel/SwitchControls';

/** The simulated host's controls and what it saw of the module. */
export function HostPanel({ controller }: { controller: ModuleHostController }) {
  // Both getters hand out copies, and the host's notices come first: one notice and two transport
  // errors make three items. Clearing the records empties neither list.
  const notices = [...controller.notices(), ...controller.transportErrors()];
  // Part of the keys of the three record lists below. It goes from 0 to 1 at the first clear,
  // turning `events-0` into `events-1`; an ordinary redraw leaves it alone, so the lists keep
  // their state.
  const clears = controller.clears();
  return (
    <aside className="host-panel">
      <h2>Simulated host</h2>
      {/* The gallery in the device frame of the next start; the module does not run there. */}
      <a data-testid="gallery-link" href={galleryLink(controller.nextTablet())}>
        UI kit gallery
      </a>
      {notices.length === 0 ? null : (
        <ul className="panel-error" data-testid="host-notices">
          {notices.map((notice, index) => (
            <li key={index}>{notice}</li>
          ))}
        </ul>
      )}
      <div className="panel-columns">
        <div>
          <RoutePicker controller={controller} />
          <HostControls controller={controller} />
          <ContainerList controller={controller} />
        </div>
        <div>
          <NotificationSender controller={controller} />
          <FaultControls controller={controller} />
          <FixtureControls controller={controller} />
          <CodingHomePresetPicker fixtures={controller.fixtures} />
          <HardwareControls controller={controller} />
          <SettingControls controller={controller} />
          <SwitchControls controller={controller} />
        </div>
      </div>
      {/* A clear mounts the lists afresh, so nothing of what they showed stays behind. */}
      <EventList key={`events-${clears}`} controller={controller} />
      <ConsoleList key={`console-${clears}`} controller={controller} />
      <MessageList key={`messages-${clears}`} controller={controller} />
    </aside>
  );
}
