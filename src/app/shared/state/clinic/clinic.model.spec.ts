/*
 * Checks how a reply entry becomes a clinic: which fields appear, where the system key comes from
 * and when the read-only flag is set.
 */
import { describe, expect, it } from 'vitest';
import { clinicFactory } from './clinic.model';

describe('clinicFactory', () => {
  it('maps an entry and keeps missing fields absent', () => {
    const clinic = clinicFactory(
      {
        ClinicID: '7',
        SystemKey: 'acme',
        ClinicName: 'Centro',
        ClinicCity: 'Bilbao',
        images: ['a.jpg'],
      },
      'other',
    );
    expect(clinic).toEqual({
      entityId: 'acme_7',
      id: '7',
      systemKey: 'acme',
      name: 'Centro',
      city: 'Bilbao',
      velmoraReadOnly: false,
      images: ['a.jpg'],
    });
    // `toEqual` ignores properties that are undefined, so the key list is what proves that missing
    // fields are really absent.
    expect(Object.keys(clinic)).toEqual([
      'entityId',
      'id',
      'systemKey',
      'name',
      'city',
      'velmoraReadOnly',
      'images',
    ]);
  });

  // Only undefined and null fall back to the current key; an empty text is kept and gives the
  // entity id `_3`.
  it.each([
    [undefined, 'cur'],
    [null, 'cur'],
    ['', ''],
  ])('SystemKey %j gives system key %j', (key, expected) => {
    const clinic = clinicFactory({ ClinicID: '3', SystemKey: key }, 'cur');
    expect(clinic.systemKey).toBe(expected);
    expect(clinic.entityId).toBe(`${expected}_3`);
  });

  // Only the number -1 counts as read-only, not the text.
  it.each([
    [-1, true],
    ['-1', false],
    [0, false],
    [undefined, false],
  ])('VelmoraReadOnly %j reads %s', (flag, expected) => {
    expect(clinicFactory({ ClinicID: '1', VelmoraReadOnly: flag }, 'k').velmoraReadOnly).toBe(
      expected,
    );
  });
});
