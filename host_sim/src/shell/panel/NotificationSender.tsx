/*
 * Lets a person pick or type a method, edit a JSON argument and push both to the module through
 * the controller. The method and the argument text are separate states: changing the method
 * overwrites the text with that method's sample, while editing the text leaves the method alone.
 * useJsonText parses the text on every render, and Send passes on the parsed value. The answer is
 * shown as JSON text beside the button.
 */
import { useState } from 'react';
import { SIM_NOTIFICATIONS } from '../../SimNotifications';
import type { ModuleHostController } from '../ModuleHostController';
import { useJsonText } from './useJsonText';

const sample = (method: string): string => {
  const found = SIM_NOTIFICATIONS.find((entry) => entry.method === method);
  return found ? JSON.stringify(found.sampleArgument) : 'null';
};

/** Pushes any of the host's notifications, or any other method, with an argument. */
export function NotificationSender({ controller }: { controller: ModuleHostController }) {
  const first = SIM_NOTIFICATIONS[0]?.method ?? '';
  const [method, setMethod] = useState(first);
  const [reply, setReply] = useState('');
  const payload = useJsonText(sample(first));
  return (
    <fieldset>
      <legend>Notify</legend>
      <label className="panel-row">
        <span>method</span>
        <input
          data-testid="notify-method"
          list="notification-methods"
          value={method}
          onChange={(event) => {
            setMethod(event.target.value);
            // Runs on every keystroke, so a half-typed name that matches no entry turns the
            // argument into null, and an argument typed before the method is replaced.
            payload.setText(sample(event.target.value));
          }}
        />
        <datalist id="notification-methods">
          {SIM_NOTIFICATIONS.map((entry) => (
            <option key={entry.method} value={entry.method} />
          ))}
        </datalist>
      </label>
      <label className="panel-row">
        <span>argument (JSON)</span>
        <textarea
          data-testid="notify-argument"
          rows={2}
          value={payload.text}
          onChange={(event) => {
            payload.setText(event.target.value);
          }}
        />
      </label>
      {payload.error === '' ? null : <div className="panel-error">{payload.error}</div>}
      <div className="panel-row">
        <button
          type="button"
          data-testid="notify-send"
          disabled={method === '' || payload.error !== '' || controller.host === null}
          onClick={() => {
            // Empty text counts as no error and has the value undefined, so Send stays enabled and
            // null goes out in its place.
            void controller.pushNotification(method, payload.value ?? null).then((answer) => {
              setReply(JSON.stringify(answer));
            });
          }}
        >
          Send
        </button>
        <small data-testid="notify-reply">{reply}</small>
      </div>
    </fieldset>
  );
}
