/*
 * Shows the controller's handshake and HTTP settings and writes each change straight back. The
 * component has no state of its own: both settings are read on every render, and each handshake
 * handler passes on just the field it changed. What is picked for the handshake has no effect on a
 * module already started.
 */
import { REGISTRATION_MODES, STATUS_MODES } from '../../SimHandshake';
import type { RegistrationMode, StatusMode } from '../../SimHandshake';
import { HTTP_MODES } from '../../SimHttpAction';
import type { HttpMode } from '../../SimHttpAction';
import type { ModuleHostController } from '../ModuleHostController';
import { Choice } from './Choice';

/** The handshake's answers (used at the next start) and how server requests are answered. */
export function SwitchControls({ controller }: { controller: ModuleHostController }) {
  const handshake = controller.handshake();
  const http = controller.http();
  return (
    <fieldset>
      <legend>Handshake (next start) and HTTP</legend>
      <Choice<StatusMode>
        label="status reply"
        testId="host-status-mode"
        value={handshake.status}
        values={STATUS_MODES}
        onChange={(status) => {
          controller.setHandshake({ status });
        }}
      />
      <label className="panel-row">
        <span>action_result</span>
        <input
          type="number"
          data-testid="host-status-code"
          value={handshake.statusCode}
          onChange={(event) => {
            // A number input reports an empty string when cleared, and Number('') is 0, so
            // clearing the box stores 0.
            const statusCode = Number(event.target.value);
            // A fraction such as 1.5 is not passed on and the stored code stays as it was; a
            // negative integer such as -3 is accepted.
            if (Number.isInteger(statusCode)) controller.setHandshake({ statusCode });
          }}
        />
      </label>
      <Choice<RegistrationMode>
        label="registration reply"
        testId="host-registration-mode"
        value={handshake.registration}
        values={REGISTRATION_MODES}
        onChange={(registration) => {
          controller.setHandshake({ registration });
        }}
      />
      <Choice<HttpMode>
        label="HTTP answer"
        testId="host-http-mode"
        value={http.mode}
        values={HTTP_MODES}
        onChange={(mode) => {
          controller.setHttpMode(mode);
        }}
      />
    </fieldset>
  );
}
