/** The scenario that serves `default.json` of an endpoint. */
export const DEFAULT_SCENARIO = 'default';

/** Serves the default answer after a delay (`delayMs`, else this). */
export const SLOW_SCENARIO = 'slow';
export const SLOW_DEFAULT_DELAY_MS = 1500;

/** A picture only: its headers and the first half of its bytes, then nothing until the client leaves. */
export const STALL_SCENARIO = 'stall';
/** How long a stalled answer is held at most. */
export const STALL_MAX_MS = 90_000;

/** Answers HTTP 500 instead of a fixture. */
export const FAILURE_SCENARIO = 'failure';

/** What a request to one endpoint is answered with. */
export interface ScenarioChoice {
  readonly name: string;
  readonly delayMs?: number;
}

// Endpoint and scenario names become file paths; only plain segments may do so.
const ENDPOINT_PATTERN = /^(?:\/[A-Za-z0-9_-]+)+$/;
const SCENARIO_PATTERN = /^[A-Za-z0-9_]+$/;
// A picture is one file directly in "pictures", with a picture's extension.
const PICTURE_PATTERN = /^\/pictures\/[A-Za-z0-9_-]+\.(?:png|jpe?g|gif|webp)$/;

export function isEndpointName(endpoint: string): boolean {
  return ENDPOINT_PATTERN.test(endpoint);
}

/** A picture's address below the prefix, such as "/pictures/sun.png". */
export function isPictureEndpoint(endpoint: string): boolean {
  return PICTURE_PATTERN.test(endpoint);
}

/** What a scenario can be chosen for: an endpoint with fixture files, or a picture. */
export function isChoosableEndpoint(endpoint: string): boolean {
  return isEndpointName(endpoint) || isPictureEndpoint(endpoint);
}

export function isScenarioName(name: string): boolean {
  return SCENARIO_PATTERN.test(name);
}

/** Reads a delay given as text; anything but a finite number of 0 or more is no delay. */
export function parseDelayMs(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined || text === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) && value >= 0 ? Math.min(value, 60_000) : undefined;
}

/** Per-endpoint scenario choices made from a test or the host panel. */
export class FixtureScenarios {
  private readonly _chosen = new Map<string, ScenarioChoice>();

  choose(endpoint: string, choice: ScenarioChoice | null): void {
    if (!isChoosableEndpoint(endpoint)) throw new Error(`not an endpoint name: ${endpoint}`);
    if (choice === null || (choice.name === DEFAULT_SCENARIO && choice.delayMs === undefined)) {
      this._chosen.delete(endpoint);
      return;
    }
    if (!isScenarioName(choice.name)) throw new Error(`not a scenario name: ${choice.name}`);
    this._chosen.set(endpoint, choice);
  }

  chosenFor(endpoint: string): ScenarioChoice {
    return this._chosen.get(endpoint) ?? { name: DEFAULT_SCENARIO };
  }

  all(): Record<string, ScenarioChoice> {
    return Object.fromEntries(this._chosen);
  }

  clear(): void {
    this._chosen.clear();
  }
}
