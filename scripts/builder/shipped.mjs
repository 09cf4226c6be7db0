// @ts-check
// What a build ships that the app must know without asking the network: the servers its page
// policy lets it reach, and the company label files among its assets. The builder hands it to
// the code as the constant BUILD_SHIPS, its JSON text (src/environments/shipped-build.ts): a text
// is written where it is read, where an object would become a module of the first chunk.
import { readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { hostsOfBuild, serverOrigins } from './page-policy.mjs';

/** The name the bundler replaces with the record. */
export const SHIPPED_CONSTANT = 'BUILD_SHIPS';

/** @param {string} folder */
async function entries(folder) {
  try {
    return await readdir(folder, { withFileTypes: true });
  } catch {
    return [];
  }
}

/**
 * The company label files the assets copy, as "<system key>/<lang>", from each assets entry
 * that lands in "assets" (a file of a later entry at the same place replaces, never adds).
 * @param {unknown[]} assets
 * @param {string} root
 * @returns {Promise<string[]>}
 */
export async function labelOverridesOf(assets, root) {
  const found = new Set();
  for (const asset of assets) {
    if (typeof asset !== 'object' || asset === null || !('input' in asset)) continue;
    const output = 'output' in asset ? String(asset.output).replace(/^\/|\/$/g, '') : '';
    if (output !== 'assets') continue;
    const i18n = join(root, String(asset.input), 'i18n');
    for (const key of await entries(i18n)) {
      if (!key.isDirectory()) continue;
      for (const file of await entries(join(i18n, key.name))) {
        const lang = /^(.+)\.json$/.exec(file.name)?.[1];
        if (file.isFile() && lang) found.add(`${key.name}/${lang}`);
      }
    }
  }
  return [...found].sort();
}

/**
 * The record of the build these options describe: `servers` only for a build with a page
 * policy (elsewhere nothing limits where the app may connect).
 * @param {Parameters<typeof hostsOfBuild>[0]} options
 * @param {string} root
 * @returns {Promise<{ servers?: string[]; labelOverrides: string[] }>}
 */
export async function shippedOfBuild(options, root) {
  const hosts = await hostsOfBuild(options, root);
  return {
    ...(hosts ? { servers: serverOrigins(hosts) } : {}),
    labelOverrides: await labelOverridesOf(options.assets ?? [], root),
  };
}
