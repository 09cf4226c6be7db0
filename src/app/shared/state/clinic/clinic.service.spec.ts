/*
 * Exercises the clinic lists: their storage keys, the merge of search results into the latest
 * ones, and the two kinds of search. The API and the position are fakes, and the preferences live
 * in memory as JSON text. Found and nearest clinics are expected as soon as the search resolves,
 * whereas the latest results go through storage and follow later, so those checks poll.
 * Overlapping merges, unreadable stored text and failing requests are covered as well.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from '@core/services/api/api.service';
import {
  RequestPosition,
  RequestPositionService,
} from '@core/services/location/request-position.service';
import { PreferencesDevice } from '@core/device/preferences.device';
import { MemoryPreferences } from '../../../../testing/memory-preferences';
import { GenericKeysModel } from '../../models';
import { SettingsService } from '../settings/settings.service';
import { ClinicQuery } from './clinic.query';
import { ClinicService } from './clinic.service';

/**
 * Without a system key the field is present but undefined, which leads to the fallback on the
 * current key.
 */
const entry = (id: string, systemKey?: string) => ({ ClinicID: id, SystemKey: systemKey });

describe('ClinicService', () => {
  let service: ClinicService;
  let query: ClinicQuery;
  let settings: SettingsService;
  let prefs: MemoryPreferences;
  const handleError = vi.fn();
  const callApi = vi.fn();
  let position: RequestPosition;
  // Decides whether the fake offers a position synchronously through `beforeRequestNow`, or only
  // through the awaited `beforeRequest`.
  let endpointKnown: boolean;
  // Writes JSON text straight into the fake, going round the service, to set up what an earlier
  // session left behind.
  const store = (key: string, value: unknown) => prefs.data.set(key, JSON.stringify(value));
  const ids = (list: { entityId: string }[]) => list.map((c) => c.entityId);

  beforeEach(() => {
    prefs = new MemoryPreferences();
    handleError.mockReset();
    // An empty list is the default reply, so a test that looks only at the request needs no setup
    // of its own.
    callApi.mockReset().mockReturnValue(of({ Clinics: [] }));
    position = { latitude: undefined, longitude: undefined };
    endpointKnown = false;
    TestBed.configureTestingModule({
      providers: [
        { provide: ErrorHandler, useValue: { handleError } },
        { provide: ApiService, useValue: { callApi } },
        {
          provide: RequestPositionService,
          useValue: {
            beforeRequest: async () => position,
            beforeRequestNow: () => (endpointKnown ? position : undefined),
          },
        },
        { provide: PreferencesDevice, useValue: prefs },
      ],
    });
    service = TestBed.inject(ClinicService);
    query = TestBed.inject(ClinicQuery);
    settings = TestBed.inject(SettingsService);
  });

  // A generic role uses the bare names and a personalized one puts its key in front, as in
  // `acme-clinicsFav`. With no role the favourites key is empty, while the latest results still
  // have the bare name.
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
    // Read without an await, so the found list must be replaced synchronously. Without the flag
    // the latest results stay untouched.
    expect(query.getValue().clinicsFound.map((c) => c.entityId)).toEqual(['acme_1', 'other_2']);
    expect(query.getValue().clinicsLatestResults).toEqual([]);
  });

  it('leaves the found clinics as they were for a reply without a list', () => {
    service.setClinicsByApi([entry('1', 'a')]);
    // A reply without a list is reported once through the error handler, and the clinic found
    // before stays.
    service.setClinicsByApi(undefined);
    expect(query.getValue().clinicsFound).toHaveLength(1);
    expect(handleError).toHaveBeenCalledTimes(1);
  });

  it('with the flag, puts the new clinics ahead of the stored ones, each once, at most ten', async () => {
    store('clinicsLatestResults', [
      { entityId: 'a_1', systemKey: 'a', name: 'old', velmoraReadOnly: false },
      { entityId: 'a_11', systemKey: 'a', velmoraReadOnly: false },
    ]);
    // Ten new clinics, `a_1` to `a_10`, meet the stored `a_1` and `a_11`. The new ones come first,
    // the repeated `a_1` is kept once and `a_11` falls beyond the limit of ten.
    const found = Array.from({ length: 10 }, (_, i) => entry(String(i + 1), 'a'));
    service.setClinicsByApi(found, true);
    await vi.waitFor(() => expect(query.getValue().clinicsLatestResults).toHaveLength(10));
    const latest = query.getValue().clinicsLatestResults;
    expect(latest.map((c) => c.entityId)).toEqual(found.map((e) => `a_${e.ClinicID}`));
    // The stored `a_1` was named "old" and the new entry has no name, so this shows that the new
    // copy replaced the stored one.
    expect(latest[0].name).toBeUndefined();
    await vi.waitFor(() => expect(prefs.json('clinicsLatestResults')).toEqual(latest));
  });

  it('loads the favourites under the key of the role, none stored giving the empty list', async () => {
    settings.updateSystemKeyURL('acme');
    store('acme-clinicsFav', [{ entityId: 'acme_1', systemKey: 'acme' }]);
    await service.loadClinicsFavFromLocalStorage();
    expect(query.getValue().clinicsFav).toEqual([{ entityId: 'acme_1', systemKey: 'acme' }]);
    // Nothing is stored under the key of `other`, so the favourites of `acme` must be replaced by
    // an empty list and not stay in the state.
    settings.updateSystemKeyURL('other');
    await service.loadClinicsFavFromLocalStorage();
    expect(query.getValue().clinicsFav).toEqual([]);
  });

  it('keeps both of two overlapping merges, the later reply in front', async () => {
    store('clinicsLatestResults', [{ entityId: 'a_9', systemKey: 'a', velmoraReadOnly: false }]);
    // Neither merge is awaited. Over the stored `a_9` the first gives `a_1, a_2, a_9`; the second
    // puts `a_3, a_1` in front and drops the repeated `a_1`, giving `a_3, a_1, a_2, a_9`.
    service.setClinicsByApi([entry('1', 'a'), entry('2', 'a')], true);
    service.setClinicsByApi([entry('3', 'a'), entry('1', 'a')], true);
    await vi.waitFor(() => expect(query.getValue().clinicsLatestResults).toHaveLength(4));
    expect(ids(query.getValue().clinicsLatestResults)).toEqual(['a_3', 'a_1', 'a_2', 'a_9']);
    await vi.waitFor(() =>
      expect(ids(prefs.json('clinicsLatestResults') as never)).toEqual([
        'a_3',
        'a_1',
        'a_2',
        'a_9',
      ]),
    );
  });

  it('counts an unreadable stored list as empty, once reported, and overwrites it', async () => {
    // JSON cut off in the middle, so that parsing it fails.
    prefs.data.set('clinicsLatestResults', '[{"entityId"');
    await service.loadClinicsLatestResultsFromLocalStorage();
    expect(query.getValue().clinicsLatestResults).toEqual([]);
    expect(handleError).toHaveBeenCalledTimes(1);
    // A later update must not stumble over the broken text: it starts from an empty list and
    // stores a readable one.
    await service.updateClinicsLatestResultsLocalStorageAndStore([
      { entityId: 'a_1', systemKey: 'a', velmoraReadOnly: false },
    ]);
    expect(ids(query.getValue().clinicsLatestResults)).toEqual(['a_1']);
    await vi.waitFor(() =>
      expect(ids(prefs.json('clinicsLatestResults') as never)).toEqual(['a_1']),
    );
  });

  it('clears the latest results at once, after a merge still under way too', async () => {
    store('clinicsLatestResults', [{ entityId: 'a_9', systemKey: 'a', velmoraReadOnly: false }]);
    await service.loadClinicsLatestResultsFromLocalStorage();
    // The merge is still pending when the list is cleared, so its result must not bring the old
    // clinics back.
    service.setClinicsByApi([entry('1', 'a')], true);
    service.clearClinicsLatestResults();
    expect(query.getValue().clinicsLatestResults).toEqual([]);
    await vi.waitFor(() => expect(prefs.json('clinicsLatestResults')).toEqual([]));
    // The stored list is already empty here; the pause gives a late merge the chance to show up in
    // the state.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(query.getValue().clinicsLatestResults).toEqual([]);
  });

  describe('searches', () => {
    // A generic role, so the storage keys have no prefix and the latest results lie under
    // `clinicsLatestResults`.
    beforeEach(() => settings.updateGenericKey(GenericKeysModel.Velmora));

    // An absent coordinate and a zero one both go out as empty text, others as their plain decimal
    // form.
    it.each([
      ['no position', undefined, undefined, '', ''],
      ['a zero latitude', 0, -3.7, '', '-3.7'],
      ['the shortest decimals', 41.38879, 2.1, '41.38879', '2.1'],
    ])('sends c1101 in field order with %s', async (_n, latitude, longitude, lat, lng) => {
      position = { latitude, longitude };
      // The trailing space is intended: the search text must reach the request untrimmed.
      await service.findClinicsByKey('Sol ');
      expect(callApi).toHaveBeenCalledWith([
        ['search', 'Sol '],
        ['promoterId', '1'],
        ['latitude', lat],
        ['longitude', lng],
        ['Cmd', 'c1101'],
        ['Locale', 'en'],
      ]);
    });

    it.each([
      ['known', true, 1],
      ['not known yet', false, 0],
    ])(
      'with the endpoint %s, sends %i commands in the asking task',
      async (_n, known, sentAtOnce) => {
        endpointKnown = known;
        const search = service.findClinicsNearest();
        // Checked before the await. With the endpoint known the command has to leave in the same
        // task as the call; otherwise it is sent once the awaited position is there.
        expect(callApi).toHaveBeenCalledTimes(sentAtOnce);
        await search;
        expect(callApi).toHaveBeenCalledTimes(1);
      },
    );

    it('answers false at once for the empty text, sending and changing nothing', async () => {
      // Filled beforehand so that clearing the found list by mistake would be noticed.
      service.updateClinicsFound([{ entityId: 'a_1', systemKey: 'a', velmoraReadOnly: false }]);
      expect(await service.findClinicsByKey('')).toBe(false);
      expect(callApi).not.toHaveBeenCalled();
      expect(ids(query.getValue().clinicsFound)).toEqual(['a_1']);
    });

    it('fills the found list at once and the latest results after', async () => {
      callApi.mockReturnValue(of({ Clinics: [entry('1', 'a'), entry('2', 'b')] }));
      await service.findClinicsByKey('x');
      expect(ids(query.getValue().clinicsFound)).toEqual(['a_1', 'b_2']);
      // The found list is complete when the search resolves, but the latest results pass through
      // storage first and have to be polled.
      await vi.waitFor(() =>
        expect(ids(query.getValue().clinicsLatestResults)).toEqual(['a_1', 'b_2']),
      );
    });

    it('asks for the nearest clinics with the empty text and changes only them', async () => {
      settings.updateSystemKeyURL('cur');
      // The first entry has no system key and takes the current one, giving `cur_5`; the second
      // keeps its own.
      callApi.mockReturnValue(of({ Clinics: [entry('5'), entry('6', 'b')] }));
      await service.findClinicsNearest();
      expect(callApi.mock.calls[0][0][0]).toEqual(['search', '']);
      expect(ids(query.clinicNearest)).toEqual(['cur_5', 'b_6']);
      expect(query.getValue().clinicsFound).toEqual([]);
      // Waits so that a merge into the latest results, which would come later, could not go
      // unnoticed.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(query.getValue().clinicsLatestResults).toEqual([]);
    });

    it.each([
      ['text', () => service.findClinicsByKey('x')],
      ['nearest', () => service.findClinicsNearest()],
    ])('fails a %s search with the request text, changing no list', async (_n, run) => {
      // A nearest clinic from before must outlive the failed search of either kind.
      service.updateClinicsNearest([{ entityId: 'a_1', systemKey: 'a', velmoraReadOnly: false }]);
      callApi.mockReturnValue(throwError(() => 'Server down'));
      await expect(run()).rejects.toBe('Server down');
      expect(ids(query.clinicNearest)).toEqual(['a_1']);
      expect(query.getValue().clinicsFound).toEqual([]);
      // Nothing was written to the preferences either, so a failed search leaves no empty list
      // behind.
      expect(prefs.data.size).toBe(0);
    });
  });
});
