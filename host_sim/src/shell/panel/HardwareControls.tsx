/*
 * Changes the simulated hardware state through the controller and pushes notifications to the
 * module. The Bluetooth and box buttons do both, setting the state before starting the push, so
 * that the host's state already agrees with what the module is told. The Wi-Fi button only pushes.
 */
import { HARDWARE_PRESETS, initialHardwareState } from '../../SimHardwarePlayer';
import type { HardwarePreset } from '../../SimHardwarePlayer';
import type { ModuleHostController } from '../ModuleHostController';
import { Choice } from './Choice';

/**
 * Starts the action without waiting for it; the catch keeps a rejection from being reported as
 * unhandled.
 */
const run = (action: () => Promise<unknown>): void => {
  // Failures are in the host's records; the buttons only start the push.
  action().catch(() => undefined);
};

/** The phone's Bluetooth and the hardware box: a preset per binding failure, and live events. */
export function HardwareControls({ controller }: { controller: ModuleHostController }) {
  const hardware = controller.state().hardware;
  return (
    <fieldset>
      <legend>Hardware box</legend>
      <Choice<HardwarePreset>
        label="binding preset"
        testId="host-hardware-preset"
        value={hardware.preset}
        values={HARDWARE_PRESETS}
        onChange={(preset) => {
          // A preset replaces the whole hardware state, so what the buttons below changed earlier
          // is lost.
          controller.setState({ hardware: initialHardwareState(preset) });
        }}
      />
      <button
        type="button"
        data-testid="host-hardware-bluetooth-off"
        onClick={() => {
          // The spread keeps the preset and the other fields as they are.
          controller.setState({ hardware: { ...hardware, ble: 'off' } });
          run(() => controller.pushNotification('nimbal_bluetooth_status', 1002));
        }}
      >
        turn Bluetooth off
      </button>
      <button
        type="button"
        data-testid="host-hardware-drop"
        onClick={() => {
          // Only the connection changes here; the Bluetooth value stays as it was.
          controller.setState({ hardware: { ...hardware, connected: false } });
          run(() => controller.pushNotification('nimbal_kmt_connect_status', 0));
        }}
      >
        drop box connection
      </button>
      <button
        type="button"
        data-testid="host-hardware-bad-wifi"
        onClick={() => {
          // The argument is JSON text, not an object: the string `{"data":"x"}`.
          run(() =>
            controller.pushNotification(
              'nimbal_kmt_scan_wifi_result',
              JSON.stringify({ data: 'x' }),
            ),
          );
        }}
      >
        push bad Wi-Fi result
      </button>
    </fieldset>
  );
}
