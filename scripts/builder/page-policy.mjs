// @ts-check
// The page policy of a build's index.html, written from that build's record and its endpoint
// list, so each build allows exactly the hosts it talks to.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const RECORD = 'src/environments/environment.ts';
/** Sends other origins the app's origin only, never its path or query. */
export const REFERRER_POLICY = 'strict-origin-when-cross-origin';
/** Plain http frames on this machine, for builds whose payment page may be one. */
const LOOPBACK_HTTP = ['http://localhost:*', 'http://*.localhost:*', 'http://127.0.0.1:*'];

/**
 * @typedef {object} BuildHosts
 * @property {string | undefined} apiURL the record's fixed endpoint
 * @property {string[]} endpoints the endpoint list's addresses
 * @property {string} avatarHost
 * @property {string} mapsEmbedHost
 * @property {string | undefined} servicesHost the social sign-in host of the build's settings
 * @property {boolean} loopbackHttpFrames
 */

/** The origin of an http(s) address, or nothing. @param {unknown} address */
function originOf(address) {
  if (typeof address !== 'string' || address === '') return undefined;
  try {
    const url = new URL(address);
    return ['https:', 'http:'].includes(url.protocol) ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** @param {(string | undefined)[]} sources */
const unique = (sources) => [...new Set(sources.filter((s) => s !== undefined))];

/**
 * The server origins the policy lets the build connect to: the app's region rule reads the same
 * list (see shipped.mjs), so a region switch never names a server the page may not reach.
 * @param {Pick<BuildHosts, 'apiURL' | 'endpoints'>} hosts
 * @returns {string[]}
 */
export function serverOrigins(hosts) {
  return unique([originOf(hosts.apiURL), ...hosts.endpoints.map(originOf)]);
}

/** The Content-Security-Policy text for these hosts. @param {BuildHosts} hosts */
export function contentSecurityPolicy(hosts) {
  const servers = serverOrigins(hosts);
  const directives = [
    ["default-src 'self'"],
    ["script-src 'self'"],
    // The UI kit and the components set styles of their own at run time.
    ["style-src 'self' 'unsafe-inline'"],
    // Server pictures (any https host), the avatar service, the app's own inline pictures.
    ["img-src 'self' data: blob: https:", ...servers, originOf(hosts.avatarHost)],
    ["font-src 'self'"],
    // Server pages may hold video and audio, kept by the sanitiser, from any https host.
    ["media-src 'self' https:", ...servers],
    ["connect-src 'self'", ...servers],
    // Pay-method pages come from the server; maps and the sign-in page from the settings.
    [
      'frame-src https:',
      originOf(hosts.mapsEmbedHost),
      originOf(hosts.servicesHost),
      ...(hosts.loopbackHttpFrames ? LOOPBACK_HTTP : []),
    ],
    ["object-src 'none'"],
    ["base-uri 'self'"],
    ["form-action 'self'"],
  ];
  return directives.map((parts) => unique(parts).join(' ')).join('; ');
}

/**
 * The two policy tags, placed right after the charset (before anything they govern).
 * @param {string} html
 * @param {string} csp
 */
export function withPageHead(html, csp) {
  const tags =
    `<meta http-equiv="Content-Security-Policy" content="${csp}" />` +
    `<meta name="referrer" content="${REFERRER_POLICY}" />`;
  const charset = /<meta charset=[^>]*>/i;
  const after = (/** @type {string} */ tag) => `${tag}${tags}`;
  return charset.test(html) ? html.replace(charset, after) : html.replace(/<head[^>]*>/i, after);
}

/** @param {string} file */
async function readJson(file) {
  return JSON.parse(await readFile(file, 'utf8'));
}

/**
 * The hosts of the build these options describe, or nothing for a build that is not a shipped
 * or test build (the development server injects scripts of its own).
 * @param {{ fileReplacements?: { replace: string; with: string }[]; assets?: unknown[] }} options
 * @param {string} root the workspace root
 * @returns {Promise<BuildHosts | undefined>}
 */
export async function hostsOfBuild(options, root) {
  const swap = options.fileReplacements?.find((r) => r.replace.replace(/^\.\//, '') === RECORD);
  const { tsImport } = await import('tsx/esm/api');
  const recordFile = pathToFileURL(join(root, swap?.with ?? RECORD)).href;
  const { environment } = await tsImport(recordFile, import.meta.url);
  if (!environment.production) return undefined;
  // The build's settings folder: the assets entry that copies src/config/<name> to assets.
  const inputs = (options.assets ?? []).map((a) =>
    typeof a === 'object' && a !== null && 'input' in a ? String(a.input) : '',
  );
  const input = inputs.find((i) => /^src\/config\//.test(i));
  if (!input) throw new Error('page policy: the build copies no settings folder');
  const folder = join(root, input);
  const endpoints = await readJson(join(folder, 'location', 'location.json'));
  const social = await readJson(join(folder, 'social-login', 'config.json'));
  return {
    apiURL: environment.apiURL,
    endpoints: endpoints.map((/** @type {{ apiUrl: string }} */ e) => e.apiUrl),
    avatarHost: environment.avatarHost,
    mapsEmbedHost: environment.mapsEmbedHost,
    servicesHost: social.quendraServicesHost,
    loopbackHttpFrames: environment.paymentLoopbackHttp === true,
  };
}

/**
 * The policy of the build these options describe, or nothing (see hostsOfBuild).
 * @param {Parameters<typeof hostsOfBuild>[0]} options
 * @param {string} root
 * @returns {Promise<string | undefined>}
 */
export async function policyOfBuild(options, root) {
  const hosts = await hostsOfBuild(options, root);
  return hosts && contentSecurityPolicy(hosts);
}
