export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? Number.NaN)
    : ((sorted[middle - 1] ?? Number.NaN) + (sorted[middle] ?? Number.NaN)) / 2;
}

/** The parts of a DevTools CPU profile that the summary reads. */
export interface CpuProfile {
  readonly nodes: readonly {
    readonly id: number;
    readonly callFrame: {
      readonly functionName: string;
      readonly url: string;
      readonly lineNumber: number;
    };
  }[];
  readonly samples: readonly number[];
}

/** The functions with the most samples of their own, as "share  name  file:line". */
export function summariseProfile(profile: CpuProfile, top: number): string[] {
  const byNode = new Map(profile.nodes.map((node) => [node.id, node.callFrame]));
  const counts = new Map<string, number>();
  for (const id of profile.samples) {
    const frame = byNode.get(id);
    if (!frame) continue;
    const file =
      frame.url === '' ? '' : `${frame.url.split('/').pop() ?? ''}:${frame.lineNumber + 1}`;
    const key = `${frame.functionName === '' ? '(anonymous)' : frame.functionName}  ${file}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const total = profile.samples.length;
  return [...counts.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, top)
    .map(([key, count]) => `${((count / total) * 100).toFixed(1).padStart(5)}%  ${key}`);
}

/** The median of per-round ratios and their range; each round pairs a candidate with its baseline. */
export function pairedRatios(
  candidate: readonly number[],
  baseline: readonly number[],
): { readonly median: number; readonly low: number; readonly high: number } {
  if (candidate.length === 0 || candidate.length !== baseline.length) {
    throw new Error(
      `expected one baseline per round, got ${candidate.length} and ${baseline.length}`,
    );
  }
  const ratios = candidate.map((value, index) => value / (baseline[index] ?? Number.NaN));
  return { median: median(ratios), low: Math.min(...ratios), high: Math.max(...ratios) };
}
