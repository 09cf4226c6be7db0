/*
 * Checks how start-up weight is worked out from a bundler stats object written by hand. Source
 * paths are first mapped to package names; the report then walks static imports from the entry
 * files and adds up bytes per chunk and per package. The fixture holds one case for each way a
 * file can be left out: a dynamic import, an external import and a source map.
 */
import { describe, expect, it } from 'vitest';
import { initialReport, packageOf, type Stats } from './bench-stats';

describe('packageOf', () => {
  it.each([
    ['node_modules/@angular/core/fesm2022/core.mjs', '@angular/core'],
    ['node_modules/rxjs/dist/esm/internal/Subject.js', 'rxjs'],
    ['node_modules/a/node_modules/@b/c/index.js', '@b/c'],
    ['src/app/app.component.ts', 'app'],
    ['angular:styles/global:styles', 'app'],
  ])('%s is %s', (input, name) => {
    expect(packageOf(input)).toBe(name);
  });
});

describe('initialReport', () => {
  // main imports a shared chunk statically, which imports another; a lazy module is reached only
  // by a dynamic import, and its own static import is not initial either.
  const stats: Stats = {
    outputs: {
      'main-ABC.js': {
        bytes: 100,
        entryPoint: 'src/main.ts',
        imports: [
          { path: 'chunk-A.js', kind: 'import-statement' },
          { path: 'chunk-LAZY.js', kind: 'dynamic-import' },
          { path: '@capacitor/x', kind: 'import-statement', external: true },
        ],
        inputs: {
          'src/main.ts': { bytesInOutput: 60 },
          'node_modules/@angular/core/x.mjs': { bytesInOutput: 40 },
        },
      },
      'chunk-A.js': {
        bytes: 300,
        imports: [{ path: 'chunk-B.js', kind: 'import-statement' }],
        inputs: { 'node_modules/@angular/core/y.mjs': { bytesInOutput: 300 } },
      },
      'chunk-B.js': {
        bytes: 50,
        imports: [{ path: 'chunk-A.js', kind: 'import-statement' }],
        inputs: { 'node_modules/rxjs/z.js': { bytesInOutput: 50 } },
      },
      'chunk-LAZY.js': {
        bytes: 999,
        entryPoint: 'src/app/modules/home/home.module.ts',
        imports: [{ path: 'chunk-C.js', kind: 'import-statement' }],
      },
      'chunk-C.js': { bytes: 77 },
      'polyfills-XYZ.js': { bytes: 20, entryPoint: 'angular:polyfills:angular:polyfills' },
      'styles-QWE.css': { bytes: 10, entryPoint: 'angular:styles/global:styles' },
      'main-ABC.js.map': { bytes: 5000 },
    },
  };

  it('counts the entry files and every chunk they reach by static imports, once each', () => {
    const report = initialReport(stats);
    // Chunks A and B import each other, so the walk ends only because visited files are skipped.
    // The order is by size: 300, 100, 50, 20, 10, which adds up to 480.
    expect(report.chunks.map((c) => c.file)).toEqual([
      'chunk-A.js',
      'main-ABC.js',
      'chunk-B.js',
      'polyfills-XYZ.js',
      'styles-QWE.css',
    ]);
    expect(report.totalBytes).toBe(480);
    // Angular's 340 is 40 from main plus 300 from chunk A. The packages sum to 450, not 480, as
    // the polyfills and styles list no inputs here.
    expect(report.packages).toEqual([
      { name: '@angular/core', bytes: 340 },
      { name: 'app', bytes: 60 },
      { name: 'rxjs', bytes: 50 },
    ]);
  });
});
