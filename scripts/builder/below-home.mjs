// @ts-check
/*
 * An esbuild plugin that gives every lazy entry reached through the home the home's module as
 * its first import.
 *
 * esbuild puts each file into the chunk of the set of entries that reach it. A file of the
 * home that some lazy pages also use would otherwise sit in a chunk of its own for each such
 * set, and the home would load each of those at start. The home is always loaded before the
 * pages below it, so letting them all reach the whole home costs them nothing, and the home's
 * code stays in the chunks the home loads. Source files then import only what they use; the
 * grouping is written here, once.
 *
 * A lazy entry is the target of a dynamic import of the app's own code; it is below the home
 * when it lies in one of the `below` folders and in none of the `except` folders (the home
 * itself and the pages the root routes load without it). The plugin puts a small module in
 * its place that imports the home's module, then re-exports the entry.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { resolveAsUsual } from './resolve-as-usual.mjs';

const NAMESPACE = 'below-home';

/**
 * Whether `file` (a resolved path) is a lazy entry that goes below the home.
 * @param {string} file
 * @param {{ below: string[], except: string[] }} folders absolute folder paths
 */
export function isBelowHome(file, { below, except }) {
  /** @param {string} folder */
  const inside = (folder) => {
    const relative = path.relative(folder, file);
    return relative !== '' && !relative.startsWith('..') && !path.isAbsolute(relative);
  };
  return below.some(inside) && !except.some(inside);
}

/** @param {string} source whether it has a default export, which `export *` leaves out */
export const hasDefaultExport = (source) => /\bexport\s+default\b|\bas\s+default\b/.test(source);

/**
 * The module that stands in for a lazy entry: the home first, then everything of the entry.
 * @param {string} home
 * @param {string} entry
 * @param {boolean} withDefault
 */
export function entryModule(home, entry, withDefault) {
  const from = JSON.stringify(entry);
  const lines = [`import ${JSON.stringify(home)};`, `export * from ${from};`];
  if (withDefault) lines.push(`export { default } from ${from};`);
  return lines.join('\n') + '\n';
}

/**
 * @param {{ root: string, home: string, below: string[], except: string[] }} options the
 * workspace root, the home's module file and the folders, all relative to the root
 * @returns {import('esbuild').Plugin}
 */
export function belowHomePlugin({ root, home, below, except }) {
  const homeFile = path.resolve(root, home);
  const folders = {
    below: below.map((folder) => path.resolve(root, folder)),
    except: except.map((folder) => path.resolve(root, folder)),
  };
  return {
    name: NAMESPACE,
    setup(build) {
      build.onResolve({ filter: /.*/ }, async (args) => {
        if (args.kind !== 'dynamic-import' || args.pluginData === NAMESPACE) return undefined;
        const entry = await resolveAsUsual(build, args, NAMESPACE);
        if (entry.errors.length > 0 || entry.external || !isBelowHome(entry.path, folders)) {
          return undefined;
        }
        // The suffix keeps the compiler's loader, which takes every path ending in .ts, away.
        return {
          path: `${entry.path}?${NAMESPACE}`,
          namespace: NAMESPACE,
          pluginData: { entry: entry.path },
        };
      });
      build.onLoad({ filter: /.*/, namespace: NAMESPACE }, async (args) => {
        const { entry } = args.pluginData;
        const source = await readFile(entry, 'utf8');
        return {
          contents: entryModule(homeFile, entry, hasDefaultExport(source)),
          loader: 'js',
          resolveDir: path.dirname(entry),
        };
      });
    },
  };
}
