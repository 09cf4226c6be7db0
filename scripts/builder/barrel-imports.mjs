// @ts-check
/*
 * An esbuild plugin for packages whose index only re-exports its inner files.
 *
 * esbuild places a file in the first chunk when any file of the first chunk imports it, used
 * or not, as soon as some lazy page uses it: one import of such an index puts every file it
 * re-exports (page transitions, overlay controllers…) into the start. The plugin gives each
 * importer a small module of its own that re-exports only the names that importer takes,
 * straight from the inner files the index names. Whatever it cannot read exactly (a namespace
 * or dynamic import of the index, an index that re-exports with `*`) keeps the plain index.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { resolveAsUsual } from './resolve-as-usual.mjs';

const NAMESPACE = 'barrel-imports';

/**
 * Splits `a, b as c, type D` into its entries; `type` entries are dropped.
 * @param {string} clause
 */
function clauseEntries(clause) {
  return clause
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '' && !/^type\s/.test(entry));
}

/** @param {string} text */
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/**
 * The names a source takes from `specifier` by named imports and re-exports, or null when it
 * also reaches the specifier in a way that needs the whole index.
 * @param {string} source
 * @param {string} specifier
 * @returns {Set<string> | null}
 */
export function importedNames(source, specifier) {
  const quoted = `(?<q>['"])${escape(specifier)}\\k<q>`;
  const named = new RegExp(
    `\\b(import|export)\\s*(type\\s+)?\\{([^}]*)\\}\\s*from\\s*${quoted}`,
    'g',
  );
  const names = new Set();
  let covered = 0;
  for (const match of source.matchAll(named)) {
    covered++;
    if (match[2]) continue;
    for (const entry of clauseEntries(match[3])) names.add(entry.split(/\s+as\s+/)[0].trim());
  }
  const all = source.match(new RegExp(quoted, 'g'))?.length ?? 0;
  return all === covered ? names : null;
}

/**
 * Where the index takes each name from: `export { a as B } from "./x.js"` gives
 * B → { from: "./x.js", name: "a" }. Names the index defines itself map to no file.
 * Returns null for an index that re-exports with `*`, whose names cannot be read here.
 * @param {string} source
 * @returns {Map<string, { from: string | null, name: string }> | null}
 */
export function exportMap(source) {
  if (/\bexport\s*\*/.test(source)) return null;
  const map = new Map();
  for (const match of source.matchAll(/\bexport\s*\{([^}]*)\}(\s*from\s*(['"])([^'"]+)\3)?/g)) {
    const from = match[4] ?? null;
    for (const entry of clauseEntries(match[1])) {
      const [name, alias = name] = entry
        .split(/\s+as\s+/)
        .map((/** @type {string} */ part) => part.trim());
      map.set(alias, { from, name: from ? name : alias });
    }
  }
  return map;
}

/**
 * The module that stands in for the index: each name straight from its file. Names the index
 * does not export are types (gone once compiled) and are left out; a value missing that way
 * fails the build with the bundler's own "no matching export".
 * @param {Iterable<string>} names
 * @param {Map<string, { from: string | null, name: string }>} map
 * @param {string} indexPath
 */
export function standInModule(names, map, indexPath) {
  const dir = path.dirname(indexPath);
  const lines = [];
  for (const name of [...names].sort()) {
    const entry = map.get(name);
    if (!entry) continue;
    const from = entry.from ? path.resolve(dir, entry.from) : indexPath;
    const spec = entry.name === name ? name : `${entry.name} as ${name}`;
    lines.push(`export { ${spec} } from ${JSON.stringify(from)};`);
  }
  return lines.join('\n') + '\n';
}

/**
 * @param {{ specifiers: string[] }} options the index specifiers to take apart
 * @returns {import('esbuild').Plugin}
 */
export function barrelImportsPlugin({ specifiers }) {
  const filter = new RegExp(`^(${specifiers.map(escape).join('|')})$`);
  /** @type {Map<string, Promise<Map<string, { from: string | null, name: string }> | null>>} */
  const maps = new Map();
  /** @param {string} file */
  const readMap = (file) => {
    let map = maps.get(file);
    if (!map) {
      map = readFile(file, 'utf8').then(exportMap);
      maps.set(file, map);
    }
    return map;
  };
  return {
    name: NAMESPACE,
    setup(build) {
      build.onResolve({ filter }, async (args) => {
        if (args.kind !== 'import-statement' || args.pluginData === NAMESPACE) return undefined;
        const index = await resolveAsUsual(build, args, NAMESPACE);
        if (index.errors.length > 0 || index.external) return undefined;
        const map = await readMap(index.path);
        // Importers that are not files on disk (other plugins' modules) keep the index.
        const source = await readFile(args.importer, 'utf8').catch(() => null);
        const names = source === null ? null : importedNames(source, args.path);
        if (!map || !names) return index;
        return {
          path: `${index.path}?${[...names].sort().join(',')}`,
          namespace: NAMESPACE,
          pluginData: { index: index.path, names },
          sideEffects: false,
        };
      });
      build.onLoad({ filter: /.*/, namespace: NAMESPACE }, async (args) => {
        const { index, names } = args.pluginData;
        const map = await readMap(index);
        return {
          contents: standInModule(names, map ?? new Map(), index),
          loader: 'js',
          resolveDir: path.dirname(index),
        };
      });
    },
  };
}
