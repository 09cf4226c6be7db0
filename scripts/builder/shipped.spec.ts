/*
 * Checks the record of what a build ships against two sources: label files written to a scratch
 * folder, and the repository's own environment and config files. The label test passes scratch
 * folders as assets entries. The server tests describe three builds and compare `servers` with the
 * connect-src of a policy made from the same hosts, so the record and the policy cannot drift
 * apart unnoticed. The last case covers a build without a policy.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { contentSecurityPolicy, hostsOfBuild } from './page-policy.mjs';
import { labelOverridesOf, shippedOfBuild } from './shipped.mjs';

const root = new URL('../..', import.meta.url).pathname;
/**
 * Turns "…; connect-src A B C" into [B, C]: the directive's name and its first source are dropped,
 * and the rest is compared with `servers`.
 */
const connectSrc = (csp: string) =>
  csp
    .split('; ')
    .find((d) => d.startsWith('connect-src '))!
    .split(' ')
    .slice(2);

describe('what a build ships', () => {
  const scratch = mkdtempSync(join(tmpdir(), 'shipped-'));
  afterAll(() => rmSync(scratch, { recursive: true, force: true }));
  // Joining '..' to the path names its parent folder, which must exist before the write.
  const file = (path: string) => {
    mkdirSync(join(scratch, path, '..'), { recursive: true });
    writeFileSync(join(scratch, path), '{}');
  };

  it('lists the company label files of the folders copied to assets, once each', async () => {
    file('a/i18n/en.json');
    file('a/i18n/417305/en.json');
    file('a/i18n/417305/es.json');
    file('a/i18n/417305/notes.txt');
    file('b/i18n/417305/es.json');
    file('b/i18n/lumen/fr.json');
    file('c/i18n/hidden/en.json');
    // The slashes around b's output are trimmed before the comparison, and its 417305/es repeats
    // a's, so that key appears once. c lands outside assets, the missing folder reads as empty,
    // and the plain string has no input.
    const assets = [
      { glob: '**/*', input: 'a', output: 'assets' },
      { glob: '**/*', input: 'b', output: '/assets/' },
      { glob: '**/*', input: 'c', output: 'elsewhere' },
      { glob: '**/*', input: 'missing', output: 'assets' },
      'src/favicon.ico',
    ];
    expect(await labelOverridesOf(assets, scratch)).toEqual(['417305/en', '417305/es', 'lumen/fr']);
  });

  it.each([
    ['the brand test build', 'src/environments/environment.e2e-brand.ts', 'src/config/simulator'],
    [
      'the company test build',
      'src/environments/environment.e2e-company.ts',
      'src/config/simulator',
    ],
    ['the shipped build', undefined, 'src/config/production'],
  ])('%s: the servers are those its page policy connects to', async (_, record, input) => {
    const options = {
      fileReplacements: record
        ? [{ replace: 'src/environments/environment.ts', with: record }]
        : [],
      assets: [
        { glob: '**/*', input: 'src/assets', output: 'assets' },
        { glob: '**/*', input, output: 'assets' },
      ],
    };
    const shipped = await shippedOfBuild(options, root);
    const hosts = await hostsOfBuild(options, root);
    expect(shipped.servers).toEqual(connectSrc(contentSecurityPolicy(hosts!)));
    expect(shipped.servers!.length).toBeGreaterThan(0);
    expect(shipped.labelOverrides).toContain('417305/en');
  });

  it('names no servers for the development server, which writes no policy', async () => {
    const options = {
      fileReplacements: [
        {
          replace: 'src/environments/environment.ts',
          with: 'src/environments/environment.development.ts',
        },
      ],
      assets: [],
    };
    expect(await shippedOfBuild(options, root)).toEqual({ labelOverrides: [] });
  });
});
