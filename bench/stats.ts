/**
 * Condenses the figures of repeated runs into minimum, median and maximum per name, and prints
 * them as aligned text. `collect` gathers the values of each name from the runs and has
 * `summarise` reduce them; its result goes to `table` for one build, or to `sideBySide` for two.
 * NaN stands for a missing value along the whole way, until `format` prints it as a dash.
 */
export interface Summary {
  readonly min: number;
  readonly median: number;
  readonly max: number;
  readonly runs: number;
}

export function summarise(values: readonly number[]): Summary {
  // NaN and infinite values go before sorting, so `runs` counts usable values only: [3, NaN, 1]
  // gives min 1, median 2, max 3 and runs 2.
  const sorted = [...values].filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return { min: Number.NaN, median: Number.NaN, max: Number.NaN, runs: 0 };
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
  return { min: sorted[0]!, median, max: sorted.at(-1)!, runs: sorted.length };
}

/** Figures of one run, by name; a figure a run could not measure is left out. */
export type RunFigures = Record<string, number>;

export function collect(runs: readonly RunFigures[]): Record<string, Summary> {
  // A figure that only some runs have still gets its row; the NaN put in for the others drops out
  // in `summarise`.
  const names = [...new Set(runs.flatMap((run) => Object.keys(run)))];
  return Object.fromEntries(
    names.map((name) => [name, summarise(runs.map((run) => run[name] ?? Number.NaN))]),
  );
}

/**
 * Larger values get fewer decimals: 123.4 prints as 123, 12.34 as 12.3 and 0.1234 as 0.123.
 */
const format = (value: number) =>
  Number.isNaN(value)
    ? '-'
    : Math.abs(value) >= 100
      ? value.toFixed(0)
      : Math.abs(value) >= 1 || value === 0
        ? value.toFixed(1)
        : value.toFixed(3);

export function table(summaries: Record<string, Summary>, units: Record<string, string>): string {
  const rows = Object.entries(summaries).map(([name, s]) => [
    name,
    units[name] ?? '',
    format(s.min),
    format(s.median),
    format(s.max),
    String(s.runs),
  ]);
  const header = ['figure', 'unit', 'min', 'median', 'max', 'runs'];
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((row) => row[i]!.length)));
  const line = (cells: string[]) =>
    cells.map((cell, i) => (i < 2 ? cell.padEnd(widths[i]!) : cell.padStart(widths[i]!))).join('  ');
  return [line(header), line(widths.map((w) => '-'.repeat(w))), ...rows.map(line)].join('\n');
}

/** The medians of two builds and their ratio, figure by figure. */
export function sideBySide(
  before: Record<string, Summary>,
  after: Record<string, Summary>,
  units: Record<string, string>,
): string {
  const names = [...new Set([...Object.keys(before), ...Object.keys(after)])];
  const rows = names.map((name) => {
    const b = before[name]?.median ?? Number.NaN;
    const a = after[name]?.median ?? Number.NaN;
    // 200 before and 150 after give 0.75. A missing side or a zero `before` gives no finite ratio,
    // hence the dash.
    const ratio = a / b;
    return [name, units[name] ?? '', format(b), format(a), Number.isFinite(ratio) ? ratio.toFixed(2) : '-'];
  });
  const header = ['figure', 'unit', 'before', 'after', 'after/before'];
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((row) => row[i]!.length)));
  const line = (cells: string[]) =>
    cells.map((cell, i) => (i < 2 ? cell.padEnd(widths[i]!) : cell.padStart(widths[i]!))).join('  ');
  return [line(header), line(widths.map((w) => '-'.repeat(w))), ...rows.map(line)].join('\n');
}
