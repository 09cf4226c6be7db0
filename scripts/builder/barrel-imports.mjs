// @ts-check
/*
 * An esbuild plugin for packages whose index only re-exports its inner files.
 *
 * esbuild places a file in the first chunk when any file of the first chunk imports it, used
 * or not, as soon as some lazy page uses it: one import of such an index puts every file it
 * re-exports (page transitions, overlay controllers…) into the start. The plugin gives each
 * importer a small module of its own that re-exports only the names that importer takes,
 * straight from the inner files the index names. An index that defines its values itself as
 * text constants (an icon set) is taken apart the same way, one small module per constant, so
 * each text lands in the chunk of the pages that use it. Whatever it cannot read exactly (a
 * namespace or dynamic import of the index, an index that re-exports with `*`) keeps the plain
 * index.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';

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
 * @typedef {{ from: string | null, name: string, text?: string }} ExportEntry
 * `text`: the string literal of a constant the index defines itself.
 */

/**
 * Where the index takes each name from: `export { a as B } from "./x.js"` gives
 * B → { from: "./x.js", name: "a" }. Names the index defines itself map to no file;
 * `export const a = "…";` also keeps its text. Returns null for an index that re-exports
 * with `*`, whose names cannot be read here.
 * @param {string} source
 * @returns {Map<string, ExportEntry> | null}
 */
export function exportMap(source) {
  if (/\bexport\s*\*/.test(source)) return null;
  /** @type {Map<string, ExportEntry>} */
  const map = new Map();
  for (const match of source.matchAll(
    /\bexport\s+const\s+([\w$]+)\s*=\s*("(?:[^"\\\n]|\\.)*"|'(?:[^'\\\n]|\\.)*')[ \t]*(?:;|$)/gm,
  )) {
    map.set(match[1], { from: null, name: match[1], text: match[2] });
  }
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

/** The path of the module that holds one text constant of an index. */
const CONSTANT_MARK = '#const=';

/**
 * The module that stands in for the index: each name straight from its file, or from a module
 * of its own for a text constant. Names the index does not export are types (gone once
 * compiled) and are left out; a value missing that way fails the build with the bundler's own
 * "no matching export".
 * @param {Iterable<string>} names
 * @param {Map<string, ExportEntry>} map
 * @param {string} indexPath
 */
export function standInModule(names, map, indexPath) {
  const dir = path.dirname(indexPath);
  const lines = [];
  for (const name of [...names].sort()) {
    const entry = map.get(name);
    if (!entry) continue;
    const from =
      entry.text !== undefined
        ? `${indexPath}${CONSTANT_MARK}${name}`
        : entry.from
          ? path.resolve(dir, entry.from)
          : indexPath;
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
  /** @type {Map<string, Promise<Map<string, ExportEntry> | null>>} */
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
        const index = await build.resolve(args.path, {
          kind: args.kind,
          importer: args.importer,
          resolveDir: args.resolveDir,
          pluginData: NAMESPACE,
        });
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
      // A text constant's own module, named by the stand-in.
      build.onResolve({ filter: new RegExp(escape(CONSTANT_MARK)) }, (args) => {
        const at = args.path.lastIndexOf(CONSTANT_MARK);
        return {
          path: args.path,
          namespace: NAMESPACE,
          pluginData: {
            index: args.path.slice(0, at),
            constant: args.path.slice(at + CONSTANT_MARK.length),
          },
          sideEffects: false,
        };
      });
      build.onLoad({ filter: /.*/, namespace: NAMESPACE }, async (args) => {
        const { index, names, constant } = args.pluginData;
        if (constant !== undefined) {
          const text = (await readMap(index))?.get(constant)?.text;
          return { contents: `export const ${constant} = ${text};\n`, loader: 'js' };
        }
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
