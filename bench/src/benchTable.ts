/** One row of the bench's table: a measured figure against its goal. */
export interface BenchRow {
  readonly measure: string;
  /** As it reads, e.g. "≤ 1.3×" or "≤ 100 KB"; "—" for a figure shown without a goal. */
  readonly goal: string;
  readonly median: string;
  /** Lowest to highest over the rounds; "—" for a figure without rounds. */
  readonly spread: string;
  /** Null for a figure without a goal. */
  readonly met: boolean | null;
}

const HEADER = ['measure', 'goal', 'median', 'spread', 'verdict'] as const;

/** The rows as a Markdown table, columns padded, as the README shows it. */
export function formatBenchTable(rows: readonly BenchRow[]): string[] {
  const cells = rows.map((row) => [
    row.measure,
    row.goal,
    row.median,
    row.spread,
    row.met === null ? '—' : row.met ? 'met' : 'NOT MET',
  ]);
  const widths = HEADER.map((title, column) =>
    Math.max(title.length, ...cells.map((line) => (line[column] ?? '').length)),
  );
  const line = (values: readonly string[]) =>
    `| ${values.map((value, column) => value.padEnd(widths[column] ?? 0)).join(' | ')} |`;
  return [line(HEADER), line(widths.map((width) => '-'.repeat(width))), ...cells.map(line)];
}
