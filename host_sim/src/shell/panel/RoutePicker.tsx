import { useState } from 'react';
import { SIM_ROUTES } from '../../SimRoutes';
import type { ModuleHostController } from '../ModuleHostController';
import { shareLink } from './shareLink';
import { useJsonText } from './useJsonText';

const sampleText = (name: string): string => {
  const route = SIM_ROUTES.find((candidate) => candidate.name === name);
  return route ? JSON.stringify(route.sampleArguments) : '{}';
};

/** Opens any route of the module, or any other name, in a new container of the host. */
export function RoutePicker({ controller }: { controller: ModuleHostController }) {
  const first = SIM_ROUTES[0]?.name ?? '';
  const [name, setName] = useState(first);
  const [withContainer, setWithContainer] = useState(true);
  const [outcome, setOutcome] = useState('');
  const args = useJsonText(sampleText(first));
  const route = { name, ...(args.value === undefined ? {} : { arguments: args.value }) };

  return (
    <fieldset>
      <legend>Open a route</legend>
      <label className="panel-row">
        <span>route</span>
        <input
          data-testid="route-picker"
          list="route-names"
          value={name}
          onChange={(event) => {
            setName(event.target.value);
            args.setText(sampleText(event.target.value));
          }}
        />
        <datalist id="route-names">
          {SIM_ROUTES.map((entry) => (
            <option key={entry.name} value={entry.name}>
              {entry.page}
            </option>
          ))}
        </datalist>
      </label>
      <label className="panel-row">
        <span>arguments (JSON)</span>
        <textarea
          data-testid="route-args"
          rows={2}
          value={args.text}
          onChange={(event) => {
            args.setText(event.target.value);
          }}
        />
      </label>
      {args.error === '' ? null : <div className="panel-error">{args.error}</div>}
      <label className="panel-row">
        <span>withContainer</span>
        <input
          type="checkbox"
          checked={withContainer}
          onChange={(event) => {
            setWithContainer(event.target.checked);
          }}
        />
      </label>
      <div className="panel-row">
        <button
          type="button"
          data-testid="route-open"
          disabled={name === '' || args.error !== ''}
          onClick={() => {
            setOutcome('waiting for the module…');
            controller
              .whenHost()
              .then((host) =>
                host.pageContainer.open(name, args.value, withContainer ? {} : { withContainer }),
              )
              .then(
                (uniqueId) => {
                  setOutcome(`opened in ${uniqueId}`);
                },
                (error: unknown) => {
                  setOutcome(`refused: ${String(error)}`);
                },
              );
          }}
        >
          Open
        </button>
        <a href={shareLink(location.href, route, controller.nextTablet())}>link to this</a>
        <small data-testid="route-outcome">{outcome}</small>
      </div>
    </fieldset>
  );
}
