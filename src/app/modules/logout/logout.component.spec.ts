/*
 * Runs the logout page against an in-memory map that stands in for the device's preferences, with
 * navigation and error handling replaced by spies. The cases follow one logout from start to end:
 * the trace of the logins is written, the records are removed, and the page goes home. They check
 * which keys survive, what the trace holds, the order of the writes, and where a failed listing
 * stops the run. The storage service itself is not replaced, so its calls reach the map through
 * the fake preferences.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { describe, expect, it, vi } from 'vitest';
import { PreferencesDevice } from '@core/device/preferences.device';
import { SettingsStore } from '@shared/state/settings/settings.store';
import { GenericKeysModel } from '@shared/models';
import { LOGOUT_TRACE_KEY, clientMark } from '@shared/state/user/logout-trace';
import { LogoutComponent } from './logout.component';

/**
 * Chosen around the prefix "tokens-SK": its own record, two clinic records, the longer key SKX
 * that must not match, another company, and two entries that are no login records.
 */
const STORED = [
  'tokens-SK',
  'tokens-SK-1',
  'tokens-SK-2',
  'tokens-SKX',
  'tokens-SKX-1',
  'tokens-OTHER',
  'companyActive',
  'idDevice',
];

/**
 * Builds a fresh component and store for one case. The params feed both the route snapshot and the
 * fake's failure rule, while logout gets its own arguments from the test, so the two must agree.
 */
function setup(
  params: Record<string, string>,
  options: { brand?: boolean; failKeys?: boolean; logins?: Record<string, string> } = {},
) {
  // An empty object has no id1, so these records leave no trace unless the logins option
  // overwrites them.
  const data = new Map(STORED.map((key) => [key, '{}']));
  for (const [key, token] of Object.entries(options.logins ?? {})) {
    data.set(key, JSON.stringify({ ClinicID: '1', SystemKey: 'SK', id1: token }));
  }
  const order: string[] = [];
  const prefs = {
    get: async (key: string) => data.get(key) ?? null,
    set: async (key: string, value: string) => {
      order.push(`set ${key}`);
      data.set(key, value);
    },
    remove: async (key: string) => {
      order.push(`remove ${key}`);
      // Only a logout of the whole key meets this failure. The attempt is already in the order
      // list and the record stays in the map, which is why the first case expects tokens-SK-2
      // among the kept keys.
      if (key === 'tokens-SK-2' && params['clinicId'] === undefined) throw new Error('locked');
      data.delete(key);
    },
    keys: async () => {
      if (options.failKeys) throw new Error('unreadable');
      return [...data.keys()];
    },
  };
  const nav = { navigateBack: vi.fn() };
  const handleError = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: PreferencesDevice, useValue: prefs },
      { provide: NavController, useValue: nav },
      { provide: ErrorHandler, useValue: { handleError } },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
    ],
  });
  // The settings decide where goHome leads: with the brand key it is the root, otherwise the path
  // of the system key.
  TestBed.inject(SettingsStore).update({
    genericKey: options.brand ? GenericKeysModel.Velmora : undefined,
    systemKey: options.brand ? undefined : 'SK',
  });
  const component = TestBed.createComponent(LogoutComponent).componentInstance;
  return { component, data, nav, handleError, order };
}

describe('LogoutComponent', () => {
  it.each([
    [
      'a key removes all its records; a failed removal does not stop the run',
      { systemKey: 'SK' },
      ['tokens-SK-2', 'tokens-SKX', 'tokens-SKX-1', 'tokens-OTHER', 'idDevice'],
    ],
    [
      'a clinic removes its record and the key record only',
      { systemKey: 'SK', clinicId: '1' },
      ['tokens-SK-2', 'tokens-SKX', 'tokens-SKX-1', 'tokens-OTHER', 'idDevice'],
    ],
  ])('%s', async (_, params, kept) => {
    const t = setup(params);
    await t.component.logout(params.systemKey, (params as { clinicId?: string }).clinicId);
    expect([...t.data.keys()]).toEqual(kept);
    expect(t.nav.navigateBack).toHaveBeenCalledWith(['/', 'SK']);
  });

  // One login per kind: the key's record, a clinic's record and another company's. Logging out
  // clinic 2 therefore notes tok-a alone, since tokens-SK-2 holds no id1 and tokens-SK-1 is not
  // among the records to go.
  const LOGINS = { 'tokens-SK': 'tok-a', 'tokens-SK-1': 'tok-b', 'tokens-OTHER': 'tok-c' };
  it.each([
    ['a key notes every login of the key', undefined, LOGINS, ['tok-a', 'tok-b']],
    ['a clinic notes the logins it removes', '2', LOGINS, ['tok-a']],
    ['no login of the key leaves no trace', undefined, { 'tokens-OTHER': 'tok-c' }, []],
  ])('%s, before any record goes', async (_, clinicId, logins, tokens) => {
    const t = setup(clinicId ? { systemKey: 'SK', clinicId } : { systemKey: 'SK' }, { logins });
    const before = Date.now();
    await t.component.logout('SK', clinicId);
    const text = t.data.get(LOGOUT_TRACE_KEY);
    if (tokens.length === 0) {
      expect(text).toBeUndefined();
      return;
    }
    const trace = JSON.parse(text!);
    const marks = await Promise.all(tokens.map((token) => clientMark('SK', token)));
    // Without this check, a null mark on both sides would let the comparison below pass.
    expect(marks).not.toContain(null);
    expect(trace).toEqual({ systemKey: 'SK', clients: marks, at: expect.any(Number) });
    expect(trace.at).toBeGreaterThanOrEqual(before);
    // The trace may hold marks only; the token text itself must not reach the storage.
    expect(text).not.toMatch(/tok-/);
    // The first write of all is the trace, so no removal has begun before it is stored.
    expect(t.order[0]).toBe(`set ${LOGOUT_TRACE_KEY}`);
  });

  it('a brand build goes to the root whatever the key', async () => {
    const t = setup({ systemKey: 'SK' }, { brand: true });
    await t.component.logout('SK');
    expect(t.nav.navigateBack).toHaveBeenCalledWith('/');
  });

  // The keys are listed twice. The first failure, while the trace is prepared, is caught and
  // reported; the second, in logout itself, rejects. By then companyActive has not been queued for
  // removal, so it is still stored.
  it('an unreadable key list stops before companyActive goes and before any navigation', async () => {
    const t = setup({ systemKey: 'SK' }, { failKeys: true });
    await expect(t.component.logout('SK')).rejects.toThrow('unreadable');
    expect(t.data.has('companyActive')).toBe(true);
    expect(t.nav.navigateBack).not.toHaveBeenCalled();
  });

  it('starts from the route on entry', async () => {
    const t = setup({ systemKey: 'SK', clinicId: '2' });
    t.component.ngOnInit();
    // ngOnInit returns no promise to await. Navigation comes after all removals have settled, so
    // once it is seen the map is final.
    await vi.waitFor(() => expect(t.nav.navigateBack).toHaveBeenCalled());
    expect(t.data.has('tokens-SK-2')).toBe(false);
    expect(t.data.has('tokens-SK-1')).toBe(true);
  });
});
