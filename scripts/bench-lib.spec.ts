/*
 * Checks the benchmark's arithmetic and text tables on small hand-made figures, with no browser or
 * build. The cases follow the data's path: options are parsed, runs are ordered and split by
 * build, their figures are reduced to medians and ratios, and the results are held against limits
 * or laid out as a table. Much of it pins how a missing measurement travels: null must stay apart
 * from zero at each stage.
 */
import { describe, expect, it } from 'vitest';
import {
  brokenLimits,
  compareOrder,
  median,
  parseArgs,
  ratios,
  scaleTable,
  splitRuns,
  summarize,
} from './bench-lib';

describe('median', () => {
  // An even count averages the middle pair, so 1, 2, 3, 4 gives 2.5. The empty list can expect NaN
  // because toBe compares with Object.is.
  it.each([
    [[5], 5],
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[10, -1, 10, 10, 0], 10],
    [[], NaN],
  ])('of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  // Sorting works in place, so median has to sort a copy; otherwise the caller's run order would
  // be lost.
  it('leaves the runs in their order', () => {
    const runs = [3, 1, 2];
    median(runs);
    expect(runs).toEqual([3, 1, 2]);
  });
});

describe('summarize', () => {
  it('skips runs that could not measure a figure, and gives none where no run did', () => {
    // Figure a is null in the third run, leaving 10, 30 and 20, hence runs: 3 out of four. Figure
    // b is null or absent throughout, so its whole summary is null.
    const s = summarize([{ a: 10, b: null }, { a: 30, b: null }, { a: null, b: null }, { a: 20 }]);
    expect(s['a']).toEqual({ median: 20, min: 10, max: 30, runs: 3 });
    expect(s['b']).toBeNull();
  });
});

describe('compare runs', () => {
  it('alternates the builds in pairs, each pair the other way round', () => {
    expect(compareOrder(3)).toEqual(['base', 'other', 'other', 'base', 'base', 'other']);
    expect(compareOrder(0)).toEqual([]);
  });

  it('gives each result back to the build that produced it', () => {
    const order = compareOrder(2);
    const results = order.map((which, i) => `${which}${i}`);
    expect(splitRuns(order, results)).toEqual({
      base: ['base0', 'base3'],
      other: ['other1', 'other2'],
    });
    // One result fewer than the order would credit figures to the wrong build, so a length
    // mismatch must throw.
    expect(() => splitRuns(order, results.slice(1))).toThrow();
  });

  // The second argument is divided by the first: 80 / 100 gives 0.8. Zero over zero counts as
  // unchanged (1), while 3 over a zero base has no ratio and gives null.
  it('divides medians figure by figure', () => {
    const s = (median: number) => ({ median, min: median, max: median, runs: 1 });
    expect(
      ratios(
        { a: s(100), b: s(0), c: s(0), d: s(5), e: null },
        { a: s(80), b: s(0), c: s(3), d: null, e: s(1) },
      ),
    ).toEqual({
      a: 0.8,
      b: 1,
      c: null,
      d: null,
      e: null,
    });
  });
});

describe('parseArgs', () => {
  it('reads runs, the compared folder and the output file', () => {
    expect(parseArgs([])).toMatchObject({ runs: 7, rebuild: false, scale: false });
    expect(
      parseArgs(['--runs', '1', '--compare', '/x/dist', '--out', 'o.json', '--rebuild']),
    ).toEqual({
      runs: 1,
      compare: '/x/dist',
      out: 'o.json',
      rebuild: true,
      scale: false,
    });
  });

  it('gives the scale table fewer runs and a file of its own unless told', () => {
    expect(parseArgs(['--scale'])).toMatchObject({
      runs: 3,
      scale: true,
      out: 'dist/bench/scale.json',
    });
    expect(parseArgs(['--scale', '--runs', '5', '--out', 's.json'])).toMatchObject({
      runs: 5,
      out: 's.json',
    });
  });

  it.each([
    ['--runs', '0'],
    ['--runs', 'x'],
    ['--runs'],
    ['--compare', '--runs', '2'],
    ['--fast'],
    ['--scale', '--compare', 'x'],
  ])('refuses %j', (...argv) => {
    // A flag is not accepted as another option's value, so --compare followed by --runs throws.
    expect(() => parseArgs(argv)).toThrow();
  });
});

describe('brokenLimits', () => {
  it('names only the figures over their limit; an unmeasured figure breaks none', () => {
    const limits = [
      { name: 'a', label: 'A', max: 10 },
      { name: 'b', label: 'B', max: 10 },
      { name: 'c', label: 'C', max: 10 },
    ];
    // The limit itself is allowed: 10 against 10 passes and 11 breaks.
    expect(brokenLimits(limits, { a: 10, b: 11, c: null })).toEqual(['B: 11 over the limit of 10']);
  });
});

describe('scaleTable', () => {
  it('puts the sizes of a list side by side, in size order, with – for no long task', () => {
    const row = (size: number, longestTask: number | null, rowTap: number | null) => ({
      list: 'messages',
      size,
      firstRow: size * 2,
      rowsDrawn: size + 0.4,
      longestTask,
      heap: 7_120_000 + size * 1000,
      rowTap,
    });
    const lines = scaleTable([row(100, 1015, 88), row(10, null, null), row(1000, 7546.2, 408)])
      .split('\n')
      .map((line) => line.split(/\s{2,}/));
    expect(lines[2]).toEqual([
      'messages 10 / 100 / 1000',
      '20 / 200 / 2000',
      '10 / 100 / 1000',
      '– / 1015 / 7546',
      '7.1 / 7.2 / 8.1',
      'n/a / 88 / 408',
    ]);
  });

  it('gives the search tap of the lists that time it, and an empty cell to the others', () => {
    const row = (list: string, size: number, searchTap?: number | null) => ({
      list,
      size,
      firstRow: 1,
      rowsDrawn: 1,
      longestTask: null,
      heap: 1e6,
      rowTap: 16,
      ...(searchTap !== undefined && { searchTap }),
    });
    const lines = scaleTable([
      row('home', 10, 40.4),
      row('home', 1000, null),
      row('home', 100, 88),
      row('messages', 10),
      row('messages', 100),
    ])
      .split('\n')
      .map((line) => line.split(/\s{2,}/));
    expect(lines[0].at(-1)).toBe('search tap (ms)');
    expect(lines[2].at(-1)).toBe('40 / 88 / n/a');
    // These rows lack the searchTap key altogether, unlike a null, which prints n/a. The empty
    // last cell is trimmed away, leaving one cell fewer than the header.
    expect(lines[3]).toHaveLength(lines[0].length - 1);
  });
});
