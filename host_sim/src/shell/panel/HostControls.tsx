/*
 * Shows the host's state as switches and drives it through the controller and its page container.
 * Login and network go through their own asynchronous calls, while the tablet switch only records
 * a choice for the next start. Nothing here is local state, so a change becomes visible when the
 * parent renders this again.
 */
import type { ModuleHostController } from '../ModuleHostController';

/**
 * Lets a click handler start an asynchronous call without awaiting it, and keeps a rejection from
 * being reported as unhandled.
 */
const run = (action: () => Promise<unknown>): void => {
  // Failures are in the host's records; the buttons only start the call.
  action().catch(() => undefined);
};

/**
 * The tick follows `checked` alone: a click only reports the wanted value, and the box changes
 * once the owner renders it with that value.
 */
function Toggle(props: {
  label: string;
  testId: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}) {
  return (
    <label className="panel-row">
      <span>{props.label}</span>
      <input
        type="checkbox"
        data-testid={props.testId}
        checked={props.checked}
        onChange={(event) => {
          props.onChange(event.target.checked);
        }}
      />
    </label>
  );
}

/** The host's state and the buttons of the device: app state, back, close. */
export function HostControls({ controller }: { controller: ModuleHostController }) {
  const state = controller.state();
  const container = controller.host?.pageContainer;
  // Without a host the app counts as being in the foreground, so the button reads "to background";
  // clicking it then does nothing, as there is no container.
  const foreground = container?.isForeground() ?? true;
  return (
    <fieldset>
      <legend>Host</legend>
      <Toggle
        label="logged in"
        testId="host-login"
        checked={state.loggedIn}
        onChange={(login) => {
          run(() => controller.setLogin(login));
        }}
      />
      <Toggle
        label="network online"
        testId="host-network"
        checked={state.networkOnline}
        onChange={(online) => {
          run(() => controller.setNetwork(online));
        }}
      />
      <Toggle
        label="tablet (next start)"
        testId="host-tablet"
        checked={controller.nextTablet()}
        onChange={(tablet) => {
          // The switch reads `nextTablet()` rather than the current state, so it shows what was
          // chosen for the next start while the running module keeps its device kind.
          controller.setState({ tablet });
        }}
      />
      <div className="panel-row panel-buttons">
        <button
          type="button"
          data-testid="host-foreground"
          onClick={() => {
            // `foreground` is the value this render drew, so the click does what the button's
            // label says.
            if (container)
              run(() => (foreground ? container.background() : container.foreground()));
          }}
        >
          {foreground ? 'to background' : 'to foreground'}
        </button>
        <button
          type="button"
          data-testid="host-back"
          onClick={() => {
            if (container) run(() => container.back());
          }}
        >
          back
        </button>
        <button
          type="button"
          data-testid="host-close-top"
          onClick={() => {
            if (container) run(() => container.closeTop());
          }}
        >
          close top container
        </button>
        <button
          type="button"
          data-testid="host-reload-module"
          onClick={() => {
            // A restart is also the point at which a changed tablet switch takes effect.
            controller.reloadModule();
          }}
        >
          restart module
        </button>
      </div>
    </fieldset>
  );
}
