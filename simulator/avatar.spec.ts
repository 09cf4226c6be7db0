/*
 * Checks the initials picture at two levels: the functions that build its text and colours, then a
 * running simulator asked over HTTP for the address the app uses.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { avatarSvg, initials } from './avatar';
import { startSimulator, type RunningSimulator } from './server';

describe('avatar stand-in', () => {
  it.each([
    ['Ana García', 'AG'],
    ['  élodie   martin  roux ', 'ÉM'],
    ['Zoë', 'Z'],
    ['', ''],
  ])('draws the initials of %j as %j', (name, expected) => {
    expect(initials(name)).toBe(expected);
  });

  it('keeps markup and odd colours out of the picture', () => {
    // The background holds a quote, fails the hex test and becomes #dddddd, while ffffff passes
    // and gains its #. The name's two initials are the "<" and the quote mark, which reach the
    // picture escaped.
    const svg = avatarSvg(
      new URLSearchParams({ name: '<b>x</b> "y"', background: 'red"/><script>', color: 'ffffff' }),
    );
    expect(svg).not.toContain('<script');
    expect(svg).not.toContain('<b>');
    expect(svg).toContain('fill="#dddddd"');
    expect(svg).toContain('fill="#ffffff"');
  });

  describe('over HTTP', () => {
    let sim: RunningSimulator;
    beforeAll(async () => {
      // Port 0 lets the system choose a free port, which `sim.port` then reports.
      sim = await startSimulator({ port: 0 });
    });
    afterAll(() => sim.close());

    it('answers an SVG for the app’s address, without an Origin header', async () => {
      const res = await fetch(
        `http://127.0.0.1:${sim.port}/avatar/api/?name=Ana%20Garc%C3%ADa&background=00f088&color=3C1A75&rounded=true&bold=true`,
        { signal: AbortSignal.timeout(3000) },
      );
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toContain('image/svg+xml');
      const body = await res.text();
      expect(body).toContain('>AG</text>');
      expect(body).toContain('fill="#00f088"');
      expect(body).toContain('font-weight="700"');
    });
  });
});
