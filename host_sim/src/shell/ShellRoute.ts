/** A module route the shell opens at every start of the module. */
export interface ShellRoute {
  readonly name: string;
  readonly arguments?: unknown;
  readonly withContainer?: boolean;
}
