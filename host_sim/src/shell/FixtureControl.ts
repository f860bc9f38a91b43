import type { ScenarioChoice } from '../fixture_server/FixtureScenarios';

/** An endpoint of the fixture server and the scenarios it can answer with. */
export interface FixtureEndpointInfo {
  readonly endpoint: string;
  readonly scenarios: readonly string[];
}

/** A scenario by name, with a delay, or null for the default answer. */
export type ScenarioRequest = string | ScenarioChoice | null;

const CONTROL = '/__fixture';

/** The fixture server's switches, reached over its control routes on the shell's own origin. */
export class FixtureControl {
  private _endpoints: FixtureEndpointInfo[] = [];
  private _chosen: Record<string, ScenarioChoice> = {};

  constructor(
    private readonly _changed: () => void = () => undefined,
    private readonly _fetch: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  endpoints(): readonly FixtureEndpointInfo[] {
    return this._endpoints;
  }

  /** The scenario chosen per endpoint; endpoints left out answer with their default. */
  chosen(): Readonly<Record<string, ScenarioChoice>> {
    return this._chosen;
  }

  /** Reads the endpoints and the current choices from the server. */
  async refresh(): Promise<void> {
    const [endpoints, chosen] = await Promise.all([
      this._json<FixtureEndpointInfo[]>(`${CONTROL}/endpoints`),
      this._json<Record<string, ScenarioChoice>>(`${CONTROL}/scenarios`),
    ]);
    this._endpoints = endpoints;
    this._chosen = chosen;
    this._changed();
  }

  /** Chooses how the server answers an endpoint until changed; resolves with every choice. */
  async setScenario(
    endpoint: string,
    scenario: ScenarioRequest,
  ): Promise<Record<string, ScenarioChoice>> {
    const choice = typeof scenario === 'string' ? { name: scenario } : scenario;
    const query = new URLSearchParams({ endpoint, name: choice?.name ?? 'default' });
    if (choice?.delayMs !== undefined) query.set('delayMs', String(choice.delayMs));
    this._chosen = await this._json(`${CONTROL}/scenario?${query.toString()}`, 'POST');
    this._changed();
    return { ...this._chosen };
  }

  /** Every endpoint back to its default answer, and the server's state (cursors, claims) fresh. */
  async reset(): Promise<void> {
    const response = await this._fetch(`${CONTROL}/reset`, { method: 'POST' });
    if (!response.ok) throw new Error(`POST ${CONTROL}/reset: HTTP ${response.status}`);
    await this.refresh();
  }

  private async _json<T>(url: string, method = 'GET'): Promise<T> {
    const response = await this._fetch(url, { method });
    if (!response.ok) throw new Error(`${method} ${url}: HTTP ${response.status}`);
    return (await response.json()) as T;
  }
}
