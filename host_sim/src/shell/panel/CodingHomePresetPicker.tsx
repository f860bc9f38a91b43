/*
 * Offers the presets in a select and hands the chosen one to `applyCodingHomePreset`, which sets
 * up the fixture server and the guide flag and then loads the preset's address. The select keeps
 * no choice of its own, since a successful one leaves the page.
 */
import { useState } from 'react';
import type { FixtureControl } from '../FixtureControl';
import { CODING_HOME_PRESETS, applyCodingHomePreset } from '../codingHomePresets';

/** The coding home's states by name (P1 …): one choice sets the device, the user and the server. */
export function CodingHomePresetPicker({ fixtures }: { fixtures: FixtureControl }) {
  const [error, setError] = useState('');
  return (
    <fieldset>
      <legend>Coding home presets</legend>
      {error === '' ? null : <div className="panel-error">{error}</div>}
      <select
        data-testid="coding-home-preset"
        value=""
        onChange={(event) => {
          const chosen = CODING_HOME_PRESETS.find((p) => p.name === event.target.value);
          if (!chosen) return;
          applyCodingHomePreset(fixtures, chosen, {
            storage: window.localStorage,
            // Runs last, so the newly loaded shell finds the server's answers and the guide flag
            // already in place.
            go: (address) => {
              window.location.assign(address);
            },
          }).catch((caught: unknown) => {
            // A failed server call rejects before `go` is reached, so this page stays and can show
            // the error.
            setError(String(caught));
          });
        }}
      >
        <option value="">choose a state…</option>
        {CODING_HOME_PRESETS.map((p) => (
          <option key={p.name} value={p.name}>
            {`${p.name}: ${p.title}`}
          </option>
        ))}
      </select>
    </fieldset>
  );
}
