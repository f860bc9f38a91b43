/** What the coding home's body shows. */
export enum ExpandState {
  loading = 'loading',
  serverError = 'serverError',
  // Kept for the error view that goes with it; no request sets it.
  networkError = 'networkError',
  done = 'done',
}

/** What the works area shows. */
export enum WorkState {
  loading = 'loading',
  serverError = 'serverError',
  done = 'done',
  switchDone = 'switchDone',
  switchError = 'switchError',
}

export const expandStateText = (state: ExpandState): string => `ExpandState.${state}`;
export const workStateText = (state: WorkState): string => `WorkState.${state}`;
