/*
 * Runs the company commands and the picture route over HTTP against a test simulator, and checks
 * the label table directly. The cases only read, so none depends on what another one did.
 */
import { describe, expect, it } from 'vitest';
import { LANGUAGES, serverLabels } from '../fixtures/labels';
import { useTestSimulator } from './test-simulator';

describe('company commands and pictures', () => {
  const sim = useTestSimulator();
  const { command } = sim;

  it('answers c1013 with the brand fields and c1011 with the clinics too', async () => {
    const brand = await command([
      ['SystemKey', 'aurora'],
      ['Cmd', 'c1013'],
      ['Locale', 'en'],
    ]);
    expect(brand).toMatchObject({ SystemReseller: '-1', Style: { app_primary_color: 'C2185B' } });
    // c1013 returns the shared brand fields alone; clinics and advisor belong to c1011, and their
    // absence here pins that split.
    expect(brand).not.toHaveProperty('Clinics');
    expect(brand).not.toHaveProperty('ClientAdvisor');

    const own = await command([
      ['SystemKey', 'vitalis'],
      ['latitude', ''],
      ['longitude', ''],
      ['Cmd', 'c1011'],
      ['Locale', 'en'],
    ]);
    const clinics = own['Clinics'] as { SystemKey: string }[];
    // The last clinic has another company's key, so a list is returned as stored and not filtered
    // by the requested key.
    expect(clinics.map((c) => c.SystemKey)).toEqual(['vitalis', 'vitalis', 'sonrisa']);
    expect(own).toHaveProperty('HeaderPictures');
  });

  it.each(['c1013', 'c1011', 'c1012'])('fails %s for an unknown company', async (cmd) => {
    const reply = await command([
      ['SystemKey', 'nobody'],
      ['Cmd', cmd],
      ['Locale', 'en'],
    ]);
    expect(reply['Result']).toEqual({
      ErrorNumber: '100004',
      ErrorDescription: 'Company not found',
    });
  });

  it('has a server text for every label in every language', () => {
    for (const [key, texts] of Object.entries(serverLabels)) {
      // One non-blank character is enough to pass; a missing, empty or all-space text fails, and
      // the message names its key and language.
      for (const lang of LANGUAGES) expect(texts[lang], `${key} ${lang}`).toMatch(/\S/);
    }
  });

  // "EN" shows that the case of the locale does not matter, and "zh" that an unshipped language
  // falls back to Spanish.
  it.each([
    ['fr', 'Bienvenue chez Lumen Estética', 'Favoris'],
    ['EN', 'Welcome to Lumen Estética', 'Favorites'],
    ['zh', 'Bienvenido a Lumen Estética', 'Favoritos'],
  ])('answers c1012 in %j', async (locale, welcome, fav) => {
    const reply = await command([
      ['SystemKey', 'lumen'],
      ['Cmd', 'c1012'],
      ['Locale', locale],
    ]);
    const labels = reply['Labels'] as Record<string, string>;
    expect(labels['lbl_company_welcome']).toBe(welcome);
    expect(labels['lbl_clinics_fav']).toBe(fav);
  });

  it('serves the pictures, one that is no picture, and 404 for an unknown one', async () => {
    const good = await fetch(`${sim.base}/pictures/lumen-logo.png`);
    expect(good.status).toBe(200);
    expect(good.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await good.arrayBuffer());
    // These are the first four bytes of the PNG signature: 0x89, then "PNG" in ASCII.
    expect([...bytes.slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);

    const broken = await fetch(`${sim.base}/pictures/broken.png`);
    expect(broken.status).toBe(200);
    expect(await broken.text()).toBe('not a picture');

    expect((await fetch(`${sim.base}/pictures/nothing.png`)).status).toBe(404);
    // Plain objects inherit "constructor", so a lookup without an own-key check would find
    // something here instead of giving 404.
    expect((await fetch(`${sim.base}/pictures/constructor.png`)).status).toBe(404);
  });
});
