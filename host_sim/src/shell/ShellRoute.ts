import { SIM_ROUTES } from '../SimRoutes';

/** A module route the shell opens at every start of the module. */
export interface ShellRoute {
  readonly name: string;
  readonly arguments?: unknown;
  readonly withContainer?: boolean;
}

const first = SIM_ROUTES[0];

/** What the shell opens when its address names no route: the route picker's first entry. */
export const DEFAULT_SHELL_ROUTE: ShellRoute = {
  name: first?.name ?? 'counter',
  arguments: first?.sampleArguments ?? {},
};
