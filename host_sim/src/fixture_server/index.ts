export {
  createFixtureHandler,
  DELAY_QUERY,
  listEndpoints,
  FIXTURE_CONTROL_PREFIX,
  FIXTURE_PREFIX,
  SCENARIO_QUERY,
} from './createFixtureHandler';
export type {
  FixtureEndpoint,
  FixtureHandler,
  FixtureHandlerOptions,
  FixtureRequestRecord,
  NextFunction,
} from './createFixtureHandler';
export { DEFAULT_SCENARIO, FAILURE_SCENARIO, SLOW_SCENARIO } from './FixtureScenarios';
export type { ScenarioChoice } from './FixtureScenarios';
export { sequenceOf } from './fixtureSequence';
export { startFixtureServer } from './startFixtureServer';
export type { RunningFixtureServer, StartFixtureServerOptions } from './startFixtureServer';
export {
  fixtureMidnightS,
  fixtureVariants,
  resolveFixture,
  FIXTURE_UTC_OFFSET_HOURS,
} from './FixtureTemplate';
export type { FixtureContext } from './FixtureTemplate';
