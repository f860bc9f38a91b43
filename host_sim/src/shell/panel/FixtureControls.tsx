/*
 * Draws one select per endpoint from what `controller.fixtures` holds and sends each choice back
 * through `setScenario`. Endpoints, scenarios and choices are read at render time and not copied
 * into state; only the text of a failed call is local.
 */
import { useEffect, useState } from 'react';
import type { ModuleHostController } from '../ModuleHostController';

/** Chooses how the fixture server answers each endpoint. */
export function FixtureControls({ controller }: { controller: ModuleHostController }) {
  const fixtures = controller.fixtures;
  const [error, setError] = useState('');
  useEffect(() => {
    // Runs after the first render, and again only if `fixtures` becomes another object; a
    // rejection is shown in the panel.
    fixtures.refresh().catch((caught: unknown) => {
      setError(String(caught));
    });
  }, [fixtures]);
  // An endpoint with no entry here shows as 'default'.
  const chosen = fixtures.chosen();
  return (
    <fieldset>
      <legend>Fixture server</legend>
      {error === '' ? null : <div className="panel-error">{error}</div>}
      {fixtures.endpoints().map(({ endpoint, scenarios }) => (
        <label key={endpoint} className="panel-row">
          <span className="panel-wide">{endpoint}</span>
          <select
            data-testid={`fixture-${endpoint}`}
            value={chosen[endpoint]?.name ?? 'default'}
            onChange={(event) => {
              fixtures.setScenario(endpoint, event.target.value).catch((caught: unknown) => {
                setError(String(caught));
              });
            }}
          >
            {scenarios.map((scenario) => (
              <option key={scenario} value={scenario}>
                {scenario}
              </option>
            ))}
          </select>
        </label>
      ))}
    </fieldset>
  );
}
