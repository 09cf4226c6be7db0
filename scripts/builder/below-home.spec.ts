import { mkdtemp, readFile, rm, writeFile, mkdir } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build, type Metafile, type Plugin } from 'esbuild';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { belowHomePlugin, hasDefaultExport, isBelowHome } from './below-home.mjs';

describe('which lazy entries go below the home', () => {
  const folders = { below: ['/app/modules', '/app/test-pages'], except: ['/app/modules/home'] };

  it.each([
    ['/app/modules/clinic/clinic.module.ts', true],
    ['/app/modules/clinic/components/sheet/sheet.component.ts', true],
    ['/app/test-pages/test-pages.routes.ts', true],
    ['/app/modules/home/home.module.ts', false],
    ['/app/modules/homework/homework.module.ts', true],
    ['/app/core/ionic/overlay-controllers.ts', false],
    ['/node_modules/@ionic/core/components/ion-modal.js', false],
  ])('%s: %s', (file, below) => {
    expect(isBelowHome(file, folders)).toBe(below);
  });
});

it.each([
  ['export default class A {}', true],
  ['const routes = [];\nexport { routes as default };', true],
  ['export const defaultRoutes = [];', false],
  ['export class ClinicModule {}', false],
])('%j has a default export: %s', (source, expected) => {
  expect(hasDefaultExport(source)).toBe(expected);
});

/*
 * A small app bundled as the build does it: the home uses `a` and `b`, one page below it uses
 * `a`, another `b`, and the not-found page, loaded without the home, uses `a` as well.
 */
describe('bundling with the plugin', () => {
  let root: string;
  const files: Record<string, string> = {
    'main.js':
      "export const home = () => import('./modules/home/home.js');\n" +
      "export const notFound = () => import('./modules/not-found/not-found.js');\n",
    'modules/home/home.js':
      "import { a } from '../../shared/a.js';\nimport { b } from '../../shared/b.js';\n" +
      "export const pages = [() => import('../one/one.js'), () => import('../two/two.js')];\n" +
      'export const home = a + b;\n',
    'modules/one/one.js': "import { a } from '../../shared/a.js';\nexport const one = a;\n",
    'modules/two/two.js':
      "import { b } from '../../shared/b.js';\nexport default 2;\nexport const two = b;\n",
    'modules/not-found/not-found.js':
      "import { a } from '../../shared/a.js';\nexport const nf = a;\n",
    'shared/a.js': "export const a = 'a';\n",
    'shared/b.js': "export const b = 'b';\n",
  };

  // Like the application build's compiler, which loads every script path whatever its namespace.
  const compiler: Plugin = {
    name: 'compiler',
    setup(b) {
      b.onLoad({ filter: /\.js$/ }, async (args) => ({
        contents: await readFile(args.path, 'utf8'),
        loader: 'js',
      }));
    },
  };

  const plugin = () =>
    belowHomePlugin({
      root,
      home: 'modules/home/home.js',
      below: ['modules'],
      except: ['modules/home', 'modules/not-found'],
    });

  /** Bundles the app with code splitting into `out`, written to disk or kept in memory. */
  const bundle = (out: string, plugins: Plugin[], write: boolean) =>
    build({
      entryPoints: [path.join(root, 'main.js')],
      bundle: true,
      splitting: true,
      format: 'esm',
      outdir: path.join(root, out),
      write,
      metafile: true,
      logLevel: 'silent',
      plugins: [compiler, ...plugins],
    });

  /** For each source file, the sources of the chunk it lands in. */
  async function chunks(withPlugin: boolean): Promise<Map<string, string[]>> {
    const result = await bundle('out', withPlugin ? [plugin()] : [], false);
    return chunkSources(result.metafile);
  }

  function chunkSources(metafile: Metafile): Map<string, string[]> {
    const byFile = new Map<string, string[]>();
    for (const output of Object.values(metafile.outputs)) {
      const sources = Object.keys(output.inputs)
        .filter((input) => !input.startsWith('below-home:'))
        .map((input) => path.relative(root, path.resolve(input)))
        .sort();
      for (const source of sources) byFile.set(source, sources);
    }
    return byFile;
  }

  beforeAll(async () => {
    root = await mkdtemp(path.join(tmpdir(), 'below-home-'));
    for (const [name, text] of Object.entries(files)) {
      await mkdir(path.dirname(path.join(root, name)), { recursive: true });
      await writeFile(path.join(root, name), text);
    }
  });
  afterAll(() => rm(root, { recursive: true, force: true }));

  it('splits the home’s code by the pages that share it, without the plugin', async () => {
    const plain = await chunks(false);
    expect(plain.get('shared/b.js')).toEqual(['shared/b.js']);
    expect(plain.get('modules/home/home.js')).toEqual(['modules/home/home.js']);
  });

  it('keeps what the home uses in its chunk, and each page in its own', async () => {
    const grouped = await chunks(true);
    expect(grouped.get('modules/home/home.js')).toEqual(['modules/home/home.js', 'shared/b.js']);
    expect(grouped.get('modules/one/one.js')).toEqual(['modules/one/one.js']);
    expect(grouped.get('modules/two/two.js')).toEqual(['modules/two/two.js']);
    // Shared with a page loaded without the home: that one stays apart.
    expect(grouped.get('shared/a.js')).toEqual(['shared/a.js']);
  });

  it('loads the same exports through the stand-in', async () => {
    const outdir = path.join(root, 'out-run');
    await bundle('out-run', [plugin()], true);
    const main = await import(path.join(outdir, 'main.js'));
    const home = await main.home();
    const [one, two] = await Promise.all(home.pages.map((load: () => Promise<unknown>) => load()));
    expect(one).toMatchObject({ one: 'a' });
    expect(two).toMatchObject({ two: 'b', default: 2 });
  });
});
