/*
 * Seeds local storage, then opens the old database without a SQLite plug-in, once with prefixed
 * records and once without.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LEGACY_LOCAL_PREFIX, openLegacyDatabase } from './legacy-database';

describe('openLegacyDatabase in a web view', () => {
  afterEach(() => localStorage.clear());

  it('reads the records the old local-storage back-end wrote', async () => {
    localStorage.setItem(`${LEGACY_LOCAL_PREFIX}companyActive`, '"abc"');
    localStorage.setItem(`${LEGACY_LOCAL_PREFIX}clinicsFav`, '[{"id":"201"}]');
    localStorage.setItem('CapacitorStorage.referrer', 'FRIEND1');
    const database = await openLegacyDatabase();
    // The prefix is gone from the listed keys, and the unprefixed entry is not listed; sorting
    // keeps the check independent of storage order.
    expect((await database.keys()).sort()).toEqual(['clinicsFav', 'companyActive']);
    expect(await database.get('companyActive')).toBe('abc');
    expect(await database.get('clinicsFav')).toEqual([{ id: '201' }]);
  });

  it('without such records answers as an empty database', async () => {
    // Without the prefix this entry does not count as an old record.
    localStorage.setItem('CapacitorStorage.referrer', 'FRIEND1');
    const database = await openLegacyDatabase();
    expect(await database.keys()).toEqual([]);
    expect(await database.get('referrer')).toBeNull();
  });
});
