/*
 * Opens a route in a new host container and offers a link that opens the same route from the
 * shell's address. The name comes from the select or, under the OTHER entry, from a text field;
 * the arguments come from a textarea that useJsonText parses on every render. Both feed the open
 * call and the link, while the withContainer box reaches the open call alone.
 */
import { useState } from 'react';
import { SIM_ROUTES } from '../../SimRoutes';
import { refusal } from '../ModuleHostController';
import type { ModuleHostController } from '../ModuleHostController';
import { shareLink } from './shareLink';
import { useJsonText } from './useJsonText';

/** The select's entry that lets a person type any other name. */
const OTHER = '';

/**
 * An unlisted name has no sample and starts from an empty object, which parses, so the arguments
 * do not hold back Open.
 */
const sampleText = (name: string): string => {
  const route = SIM_ROUTES.find((candidate) => candidate.name === name);
  return route ? JSON.stringify(route.sampleArguments) : '{}';
};

const isRoute = (name: string): boolean => SIM_ROUTES.some((route) => route.name === name);

/**
 * Opens a route of the module (a select of the 26, each with its sample arguments) or any other
 * name typed in, in a new container of the host. It starts on the route opened at start.
 */
export function RoutePicker({ controller }: { controller: ModuleHostController }) {
  const start = controller.startRoute();
  // A start route outside SIM_ROUTES has no option in the select, so OTHER is chosen and the name
  // goes to the text field instead. These are initial values: a later change of the start route
  // does not move the form.
  const [choice, setChoice] = useState(isRoute(start.name) ? start.name : OTHER);
  const [otherName, setOtherName] = useState(isRoute(start.name) ? '' : start.name);
  const [withContainer, setWithContainer] = useState(true);
  const [outcome, setOutcome] = useState('');
  // The start route's own arguments win over the sample. A route started with {} therefore shows
  // {}, as just undefined falls back.
  const args = useJsonText(
    start.arguments === undefined ? sampleText(start.name) : JSON.stringify(start.arguments),
  );
  // A typed name of blanks alone becomes empty here, which disables Open.
  const name = choice === OTHER ? otherName.trim() : choice;
  // Empty text, or text that does not parse, gives no arguments key, so the link then carries no
  // args.
  const route = { name, ...(args.value === undefined ? {} : { arguments: args.value }) };

  return (
    <fieldset>
      <legend>Open a route</legend>
      <label className="panel-row">
        <span>route</span>
        <select
          data-testid="route-picker"
          value={choice}
          onChange={(event) => {
            setChoice(event.target.value);
            // Choosing OTHER keeps the current text, so arguments edited for a listed route can go
            // to a typed name. The event's value is used because choice holds the old entry until
            // the next render.
            if (event.target.value !== OTHER) args.setText(sampleText(event.target.value));
          }}
        >
          {SIM_ROUTES.map((entry) => (
            <option key={entry.name} value={entry.name}>
              {entry.name} · {entry.page}
            </option>
          ))}
          <option value={OTHER}>another name…</option>
        </select>
      </label>
      {choice === OTHER ? (
        <label className="panel-row">
          <span>name</span>
          <input
            data-testid="route-name"
            value={otherName}
            placeholder="any route or host page name"
            onChange={(event) => {
              setOtherName(event.target.value);
            }}
          />
        </label>
      ) : null}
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
            // Set before the promise chain starts, so the outcome of an earlier open does not
            // stand while this one waits for the host.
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
                  // Being last in the chain, this handler takes a rejection of whenHost as well as
                  // one of open.
                  setOutcome(refusal(name, error));
                },
              );
          }}
        >
          Open
        </button>
        <a href={shareLink(location.href, route, controller.nextTablet())}>link to this</a>
      </div>
      <small
        data-testid="route-outcome"
        className={outcome.includes('refused') ? 'panel-error' : ''}
      >
        {outcome}
      </small>
    </fieldset>
  );
}
