import { useSyncExternalStore } from 'react';
import { REGISTRATION_MODES, STATUS_MODES } from '../SimHandshake';
import type { RegistrationMode, StatusMode } from '../SimHandshake';
import { HTTP_MODES } from '../SimHttpAction';
import type { HttpMode } from '../SimHttpAction';
import type { ModuleHostController } from './ModuleHostController';
import { summariseRecord } from './recordSummary';

const SHOWN_RECORDS = 200;

function Choice<T extends string>(props: {
  label: string;
  testId: string;
  value: T;
  values: readonly T[];
  onChange: (value: T) => void;
}) {
  return (
    <label className="panel-row">
      <span>{props.label}</span>
      <select
        data-testid={props.testId}
        value={props.value}
        onChange={(event) => {
          const chosen = props.values.find((value) => value === event.target.value);
          if (chosen !== undefined) props.onChange(chosen);
        }}
      >
        {props.values.map((value) => (
          <option key={value} value={value}>
            {value}
          </option>
        ))}
      </select>
    </label>
  );
}

/** Switches of the simulated host and a live list of what crossed the bridge. */
export function HostPanel({ controller }: { controller: ModuleHostController }) {
  useSyncExternalStore(controller.subscribe, controller.version);
  const handshake = controller.handshake();
  const http = controller.http();
  const records = controller.host?.records() ?? [];
  const shown = records.slice(-SHOWN_RECORDS).reverse().map(summariseRecord);

  return (
    <aside className="host-panel">
      <h2>Simulated host</h2>
      <fieldset>
        <legend>Handshake (applies on reload)</legend>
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
              const statusCode = Number(event.target.value);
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
        <button
          type="button"
          data-testid="host-reload-module"
          onClick={() => {
            controller.reloadModule();
          }}
        >
          Reload module
        </button>
      </fieldset>
      <fieldset>
        <legend>HTTP</legend>
        <Choice<HttpMode>
          label="answer"
          testId="host-http-mode"
          value={http.mode}
          values={HTTP_MODES}
          onChange={(mode) => {
            controller.setHttpMode(mode);
          }}
        />
      </fieldset>
      <h3>
        Messages <small data-testid="host-record-count">{records.length}</small>
      </h3>
      <ol className="record-list" data-testid="host-records">
        {shown.map((line) => (
          <li key={line.key}>
            <span className="record-arrow">{line.arrow}</span>{' '}
            <span className="record-channel">{line.channel}</span> <strong>{line.name}</strong>
            {line.body === '' ? null : <code className="record-body">{line.body}</code>}
            <span className="record-reply">⇐ {line.reply}</span>
          </li>
        ))}
      </ol>
    </aside>
  );
}
