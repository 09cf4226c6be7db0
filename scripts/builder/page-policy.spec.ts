import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, policyOfBuild, withPageHead } from './page-policy.mjs';

const directives = (csp: string) =>
  Object.fromEntries(csp.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));

describe('the page policy', () => {
  it('allows the hosts of the record and of its endpoint list, each once, and nothing else', () => {
    const csp = directives(
      contentSecurityPolicy({
        apiURL: 'https://fixed.example/api/',
        endpoints: ['https://eu.example/x.asp', 'https://eu.example/y.asp', 'not an address'],
        avatarHost: 'https://avatar.example/base',
        mapsEmbedHost: 'https://maps.example',
        servicesHost: 'javascript:alert(1)',
        loopbackHttpFrames: false,
      }),
    );
    expect(csp).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': [
        "'self'",
        'data:',
        'blob:',
        'https:',
        'https://fixed.example',
        'https://eu.example',
        'https://avatar.example',
      ],
      'font-src': ["'self'"],
      'media-src': ["'self'", 'https:', 'https://fixed.example', 'https://eu.example'],
      'connect-src': ["'self'", 'https://fixed.example', 'https://eu.example'],
      'frame-src': ['https:', 'https://maps.example'],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'form-action': ["'self'"],
    });
  });

  it('lets a build with a payment page on this machine frame it over plain http', () => {
    const csp = contentSecurityPolicy({
      apiURL: undefined,
      endpoints: [],
      avatarHost: '',
      mapsEmbedHost: '',
      servicesHost: undefined,
      loopbackHttpFrames: true,
    });
    expect(directives(csp)['frame-src']).toEqual([
      'https:',
      'http://localhost:*',
      'http://*.localhost:*',
      'http://127.0.0.1:*',
    ]);
  });

  it('goes ahead of everything in the head, after the charset', () => {
    const html = '<html><head><meta charset="utf-8"/><title>x</title></head></html>';
    expect(withPageHead(html, "default-src 'self'")).toBe(
      '<html><head><meta charset="utf-8"/>' +
        `<meta http-equiv="Content-Security-Policy" content="default-src 'self'" />` +
        '<meta name="referrer" content="strict-origin-when-cross-origin" />' +
        '<title>x</title></head></html>',
    );
  });

  it.each([
    ['the shipped build', [], 'src/config/production', 'https://eu.api.example.invalid'],
    [
      'a test build',
      [
        {
          replace: 'src/environments/environment.ts',
          with: 'src/environments/environment.e2e-company.ts',
        },
      ],
      'src/config/simulator',
      'http://localhost:4300',
    ],
  ])('%s is written from its record and its settings folder', async (_, swaps, input, host) => {
    const root = new URL('../..', import.meta.url).pathname;
    const csp = await policyOfBuild(
      { fileReplacements: swaps, assets: [{ glob: '**/*', input, output: 'assets' }] },
      root,
    );
    expect(directives(csp!)['connect-src']).toContain(host);
  });

  it('writes none for the development server', async () => {
    const root = new URL('../..', import.meta.url).pathname;
    const swaps = [
      {
        replace: 'src/environments/environment.ts',
        with: 'src/environments/environment.development.ts',
      },
    ];
    await expect(
      policyOfBuild({ fileReplacements: swaps, assets: [] }, root),
    ).resolves.toBeUndefined();
  });
});
