/*
 * Checks the map pages twice over: first by calling the page builders directly, where escaping is
 * easy to see, then through a running simulator, which adds routing, query decoding and the
 * content type.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mapsLinkPage, mapsPlacePage } from './maps';
import { startSimulator, type RunningSimulator } from './server';

describe('maps stand-in', () => {
  it('names the place and keeps markup out of the page', () => {
    const page = mapsPlacePage(new URLSearchParams({ key: 'k', q: '<b>1</b>,"2"', zoom: '18' }));
    // The template has no <b> of its own, so finding one would mean that q went in unescaped.
    expect(page).not.toContain('<b>');
    expect(page).toContain('Map of &#60;b&#62;1&#60;/b&#62;,&#34;2&#34; at zoom 18 (with key)');
  });

  it('answers the two maps links with the place asked for, as text', () => {
    const apple = mapsLinkPage('/maps/apple/', new URLSearchParams({ ll: '1,2', q: '<i>Sol</i>' }));
    expect(apple).toContain('<h1>Apple Maps</h1>');
    // This page puts its keys in <b>, so the probe uses <i> instead.
    expect(apple).toContain('<li><b>q</b> <span>&#60;i&#62;Sol&#60;/i&#62;</span></li>');
    expect(mapsLinkPage('/maps/google/', new URLSearchParams({ q: '1,2' }))).toContain(
      '<li><b>q</b> <span>1,2</span></li>',
    );
    expect(mapsLinkPage('/maps/other/', new URLSearchParams())).toBeNull();
  });

  describe('over HTTP', () => {
    let sim: RunningSimulator;
    beforeAll(async () => {
      sim = await startSimulator({ port: 0 });
    });
    afterAll(() => sim.close());

    it('answers the place view as a page', async () => {
      // An empty key counts as no key, and %2C must arrive as a comma.
      const res = await fetch(
        `http://127.0.0.1:${sim.port}/maps/embed/v1/place?key=&q=41.38879%2C2.16992&zoom=18`,
        { signal: AbortSignal.timeout(3000) },
      );
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toContain('text/html');
      expect(await res.text()).toContain('Map of 41.38879,2.16992 at zoom 18 (without key)');
    });
  });
});
