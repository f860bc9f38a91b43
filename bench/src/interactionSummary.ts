// The figures of an interaction row: the 75th percentile of the module's times against that of a
// baseline doing the same DOM change, rounds paired, and the spread of the per-round ratios.

/** Linear between the closest ranks, so 15 rounds give a figure between the 11th and 12th. */
export function percentile(values: readonly number[], fraction: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const rank = (sorted.length - 1) * fraction;
  const below = Math.floor(rank);
  const low = sorted[below] ?? Number.NaN;
  const high = sorted[Math.min(below + 1, sorted.length - 1)] ?? Number.NaN;
  return low + (high - low) * (rank - below);
}

export interface InteractionGoal {
  /** The module's p75 over the baseline's. */
  readonly ratio: number;
  /** The module's p75 itself. */
  readonly underMs: number;
}

export interface InteractionSummary {
  readonly moduleP75: number;
  readonly baselineP75: number;
  readonly ratio: number;
  readonly low: number;
  readonly high: number;
  readonly rounds: number;
  readonly met: boolean;
}

export function summariseInteraction(
  moduleMs: readonly number[],
  baselineMs: readonly number[],
  goal: InteractionGoal,
): InteractionSummary {
  if (moduleMs.length === 0 || moduleMs.length !== baselineMs.length) {
    throw new Error(
      `expected one baseline per round, got ${moduleMs.length} and ${baselineMs.length}`,
    );
  }
  const ratios = moduleMs.map((value, index) => value / (baselineMs[index] ?? Number.NaN));
  const moduleP75 = percentile(moduleMs, 0.75);
  const baselineP75 = percentile(baselineMs, 0.75);
  const ratio = moduleP75 / baselineP75;
  return {
    moduleP75,
    baselineP75,
    ratio,
    low: Math.min(...ratios),
    high: Math.max(...ratios),
    rounds: moduleMs.length,
    met: ratio <= goal.ratio && moduleP75 < goal.underMs,
  };
}
