// The benchmark's arithmetic and its table: kept apart from the browser work so it can be tested.

/** One run's figures by name; null where the run could not measure it (a road not there). */
export type RunFigures = Record<string, number | null>;

export interface Summary {
  median: number;
  min: number;
  max: number;
  runs: number;
}

export function median(values: number[]): number {
  if (!values.length) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Median, min and max of each figure over the runs that measured it. */
export function summarize(runs: RunFigures[]): Record<string, Summary | null> {
  const names = [...new Set(runs.flatMap((run) => Object.keys(run)))];
  const out: Record<string, Summary | null> = {};
  for (const name of names) {
    const values = runs
      .map((run) => run[name])
      .filter((v): v is number => typeof v === 'number' && Number.isFinite(v));
    out[name] = values.length
      ? {
          median: median(values),
          min: Math.min(...values),
          max: Math.max(...values),
          runs: values.length,
        }
      : null;
  }
  return out;
}

/**
 * Which build each run uses when two are compared: pairs in A B, B A order, so a machine that
 * speeds up or slows down during the session weighs on both alike.
 */
export function compareOrder(pairs: number): ('base' | 'other')[] {
  const order: ('base' | 'other')[] = [];
  for (let i = 0; i < pairs; i++)
    order.push(...(i % 2 ? (['other', 'base'] as const) : (['base', 'other'] as const)));
  return order;
}

/** Splits the runs of a compare session back by build, following the order they were run in. */
export function splitRuns<T>(order: ('base' | 'other')[], results: T[]): { base: T[]; other: T[] } {
  if (order.length !== results.length)
    throw new Error(`${results.length} results for ${order.length} runs`);
  const base: T[] = [];
  const other: T[] = [];
  order.forEach((which, i) => (which === 'base' ? base : other).push(results[i]));
  return { base, other };
}

/** The other build's median over the base build's, per figure; null where either lacks it or the base is 0. */
export function ratios(
  base: Record<string, Summary | null>,
  other: Record<string, Summary | null>,
): Record<string, number | null> {
  const out: Record<string, number | null> = {};
  for (const name of new Set([...Object.keys(base), ...Object.keys(other)])) {
    const a = base[name];
    const b = other[name];
    out[name] =
      a && b && a.median !== 0 ? b.median / a.median : a && b && b.median === 0 ? 1 : null;
  }
  return out;
}

export interface Options {
  runs: number;
  compare?: string;
  out: string;
  rebuild: boolean;
  /** The lists at each size instead of the start-up figures. */
  scale: boolean;
}

/** Runs of each figure unless told: the scale table loads each list at three sizes per run. */
const DEFAULT_RUNS = 7;
const DEFAULT_SCALE_RUNS = 3;

export function parseArgs(argv: string[]): Options {
  const options: Options = { runs: 0, out: 'dist/bench/bench.json', rebuild: false, scale: false };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const value = () => {
      const v = argv[++i];
      if (v === undefined || v.startsWith('--')) throw new Error(`${arg} needs a value`);
      return v;
    };
    if (arg === '--runs') {
      const n = Number(value());
      if (!Number.isInteger(n) || n < 1)
        throw new Error('--runs needs a whole number of at least 1');
      options.runs = n;
    } else if (arg === '--compare') options.compare = value();
    else if (arg === '--out') options.out = value();
    else if (arg === '--rebuild') options.rebuild = true;
    else if (arg === '--scale') options.scale = true;
    else throw new Error(`unknown option ${arg}`);
  }
  if (options.scale && options.compare) throw new Error('--scale measures this build alone');
  options.runs ||= options.scale ? DEFAULT_SCALE_RUNS : DEFAULT_RUNS;
  if (options.scale && options.out === 'dist/bench/bench.json')
    options.out = 'dist/bench/scale.json';
  return options;
}

export interface Figure {
  name: string;
  label: string;
  unit: 'ms' | 'KiB' | 'MB' | '' | 'n';
}

export function formatValue(value: number, unit: Figure['unit']): string {
  if (unit === 'KiB') return (value / 1024).toFixed(1);
  if (unit === 'MB') return (value / 1e6).toFixed(2);
  if (unit === '') return value.toFixed(3);
  return Math.round(value).toString();
}

/**
 * A plain-text table with the columns padded, the first left-aligned and the others right-aligned;
 * an empty last cell leaves no trailing spaces.
 */
export function table(header: string[], rows: string[][]): string {
  const widths = header.map((h, c) => Math.max(h.length, ...rows.map((r) => (r[c] ?? '').length)));
  const line = (cells: string[]) =>
    cells
      .map((cell, c) => (c === 0 ? cell.padEnd(widths[c]) : cell.padStart(widths[c])))
      .join('  ')
      .trimEnd();
  return [line(header), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.map(line)].join('\n');
}

export function figuresTable(figures: Figure[], summary: Record<string, Summary | null>): string {
  const rows = figures.map((f) => {
    const s = summary[f.name];
    const label = f.unit && f.unit !== 'n' ? `${f.label} (${f.unit})` : f.label;
    if (!s) return [label, 'not available', '', ''];
    return [
      label,
      formatValue(s.median, f.unit),
      formatValue(s.min, f.unit),
      formatValue(s.max, f.unit),
    ];
  });
  return table(['figure', 'median', 'min', 'max'], rows);
}

/** A limit broken by the figures, as a sentence; none when all hold. */
export function brokenLimits(
  limits: { name: string; label: string; max: number }[],
  values: Record<string, number | null | undefined>,
): string[] {
  return limits
    .filter((l) => typeof values[l.name] === 'number' && (values[l.name] as number) > l.max)
    .map((l) => `${l.label}: ${values[l.name]} over the limit of ${l.max}`);
}

/** One list at one size: the medians over the runs, null where no run measured it. */
export interface ScaleRow {
  list: string;
  size: number;
  firstRow: number | null;
  rowsDrawn: number | null;
  longestTask: number | null;
  heap: number | null;
  rowTap: number | null;
  /** Only lists with a search to open time its tap; the others leave it out. */
  searchTap?: number | null;
}

/**
 * The scale table, one line per list with its sizes side by side, as the README shows it:
 * "a / b / c" per figure. A list without long tasks shows "–" (none over 50 ms); a list that
 * has no search leaves the search tap's cell empty.
 */
export function scaleTable(rows: ScaleRow[]): string {
  const lists = [...new Set(rows.map((r) => r.list))];
  const cell = (values: (number | null)[], format: (v: number) => string, none = 'n/a') =>
    values.map((v) => (v === null ? none : format(v))).join(' / ');
  const ms = (v: number) => Math.round(v).toString();
  return table(
    [
      'list, entries',
      'first row (ms)',
      'reply → visible rows drawn (ms)',
      'longest task (ms)',
      'heap (MB)',
      'row tap (ms)',
      'search tap (ms)',
    ],
    lists.map((list) => {
      const own = rows.filter((r) => r.list === list).sort((a, b) => a.size - b.size);
      return [
        `${list} ${own.map((r) => r.size).join(' / ')}`,
        cell(
          own.map((r) => r.firstRow),
          ms,
        ),
        cell(
          own.map((r) => r.rowsDrawn),
          ms,
        ),
        cell(
          own.map((r) => r.longestTask),
          ms,
          '–',
        ),
        cell(
          own.map((r) => r.heap),
          (v) => (v / 1e6).toFixed(1),
        ),
        cell(
          own.map((r) => r.rowTap),
          ms,
        ),
        own.some((r) => r.searchTap !== undefined)
          ? cell(
              own.map((r) => r.searchTap ?? null),
              ms,
            )
          : '',
      ];
    }),
  );
}
