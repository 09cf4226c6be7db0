/*
 * Checks the clinic search of a brand, which has two paths: an empty text gives the nearest
 * clinics, any other text filters by name or city. The expected results depend on the brand's
 * fixtures.
 */
import { describe, expect, it } from 'vitest';
import { useTestSimulator } from './test-simulator';

type Entry = Record<string, unknown>;

describe('clinic search', () => {
  const { command } = useTestSimulator();
  const search = async (text: string, promoterId = '1') =>
    (
      await command([
        ['search', text],
        ['promoterId', promoterId],
        ['latitude', ''],
        ['longitude', ''],
        ['Cmd', 'c1101'],
        ['Locale', 'en'],
      ])
    )['Clinics'] as Entry[];

  it('answers the brand’s nearest clinics for the empty text', async () => {
    const nearest = await search('');
    expect(nearest.length).toBeGreaterThan(3);
    expect(nearest[0]).toMatchObject({
      ClinicID: '101',
      SystemKey: 'lumen',
      ClinicName: 'Lumen Centro',
      ClinicDistance: '0.4 km',
    });
    // The nearest list must include one read-only entry and one with no `SystemKey` at all, so
    // both special cases stay covered.
    expect(nearest.filter((c) => c['VelmoraReadOnly'] === -1)).toHaveLength(1);
    expect(nearest.filter((c) => !('SystemKey' in c))).toHaveLength(1);
    expect(nearest.some((c) => (c['images'] as string[]).length > 0)).toBe(true);
  });

  it.each([
    ['a name, in any case', 'LUMEN', ['Lumen Centro', 'Lumen Ruzafa']],
    ['a city', 'sevilla', ['Vitalis Triana', 'Vitalis Nervión', 'Bella Estética Triana']],
    ['nothing', 'zzz', []],
  ])('answers the brand’s clinics whose name or city holds %s', async (_n, text, names) => {
    // Compares the full list, so the order of the answer matters too, not just its members.
    expect((await search(text)).map((c) => c['ClinicName'])).toEqual(names);
  });

  it('has a text with more matches than the app keeps, and keeps to the brand', async () => {
    expect((await search('bella')).length).toBe(12);
    // The same text under another brand finds nothing, which shows that matching is limited to the
    // asked brand.
    expect(await search('bella', '2')).toEqual([]);
  });
});
