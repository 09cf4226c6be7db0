import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageService } from '../../../core/services/storage/storage.service';
import { GenericKeysModel } from '../../models';
import { SettingsService } from '../settings/settings.service';
import { ClinicQuery } from './clinic.query';
import { ClinicService } from './clinic.service';

const entry = (id: string, systemKey?: string) => ({ ClinicID: id, SystemKey: systemKey });

describe('ClinicService', () => {
  let service: ClinicService;
  let query: ClinicQuery;
  let settings: SettingsService;
  let stored: Map<string, unknown>;
  const handleError = vi.fn();

  beforeEach(() => {
    stored = new Map();
    handleError.mockReset();
    TestBed.configureTestingModule({
      providers: [
        { provide: ErrorHandler, useValue: { handleError } },
        {
          provide: StorageService,
          useValue: {
            get: async (key: string) => stored.get(key) ?? null,
            set: async (key: string, value: unknown) => void stored.set(key, value),
          },
        },
      ],
    });
    service = TestBed.inject(ClinicService);
    query = TestBed.inject(ClinicQuery);
    settings = TestBed.inject(SettingsService);
  });

  it.each([
    ['a generic role', GenericKeysModel.Velmora, 'acme', 'clinicsFav', 'clinicsLatestResults'],
    ['a personalized role', undefined, 'acme', 'acme-clinicsFav', 'acme-clinicsLatestResults'],
    ['no role', undefined, '', '', 'clinicsLatestResults'],
  ])('computes the storage keys in %s', (_n, brand, key, fav, latest) => {
    settings.updateGenericKey(brand);
    settings.updateSystemKeyURL(key);
    expect(service.getKeyStoreClinicsFav()).toBe(fav);
    expect(service.getKeyStoreClinicsLatestResults()).toBe(latest);
  });

  it('replaces the found clinics before it returns, with the current key for a missing one', () => {
    settings.updateSystemKeyURL('acme');
    service.setClinicsByApi([entry('1'), entry('2', 'other')]);
    expect(query.getValue().clinicsFound.map((c) => c.entityId)).toEqual(['acme_1', 'other_2']);
    expect(query.getValue().clinicsLatestResults).toEqual([]);
  });

  it('leaves the found clinics as they were for a reply without a list', () => {
    service.setClinicsByApi([entry('1', 'a')]);
    service.setClinicsByApi(undefined);
    expect(query.getValue().clinicsFound).toHaveLength(1);
    expect(handleError).toHaveBeenCalledTimes(1);
  });

  it('with the flag, puts the new clinics ahead of the stored ones, each once, at most ten', async () => {
    stored.set('clinicsLatestResults', [
      { entityId: 'a_1', systemKey: 'a', name: 'old', velmoraReadOnly: false },
      { entityId: 'a_11', systemKey: 'a', velmoraReadOnly: false },
    ]);
    const found = Array.from({ length: 10 }, (_, i) => entry(String(i + 1), 'a'));
    service.setClinicsByApi(found, true);
    await vi.waitFor(() => expect(query.getValue().clinicsLatestResults).toHaveLength(10));
    const latest = query.getValue().clinicsLatestResults;
    expect(latest.map((c) => c.entityId)).toEqual(found.map((e) => `a_${e.ClinicID}`));
    expect(latest[0].name).toBeUndefined();
    expect(stored.get('clinicsLatestResults')).toEqual(latest);
  });

  it('loads the favourites under the key of the role, none stored giving the empty list', async () => {
    settings.updateSystemKeyURL('acme');
    stored.set('acme-clinicsFav', [{ entityId: 'acme_1', systemKey: 'acme' }]);
    await service.loadClinicsFavFromLocalStorage();
    expect(query.getValue().clinicsFav).toEqual([{ entityId: 'acme_1', systemKey: 'acme' }]);
    settings.updateSystemKeyURL('other');
    await service.loadClinicsFavFromLocalStorage();
    expect(query.getValue().clinicsFav).toEqual([]);
  });
});
