/*
 * Exercises the guard's whole decision for a URL, from the version check to reopening the stored
 * clinic. A test picks the kind of build through the real SettingsService, sets what storage
 * holds, and calls run, which makes the route from the URL and returns the answer as true or as a
 * redirect's text. LastClinicRecord is not replaced, so reading and forgetting the clinic show up
 * as calls on the storage mock. Just one guard call is made per run: redirects are not followed.
 */
import { TestBed } from '@angular/core/testing';
import {
  ActivatedRouteSnapshot,
  Router,
  RouterStateSnapshot,
  UrlTree,
  provideRouter,
} from '@angular/router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformDevice } from '@core/device/platform.device';
import { StorageService } from '@core/services/storage/storage.service';
import { VersionService } from '@core/services/version/version.service';
import { NotFoundError } from '../errors';
import { GenericKeysModel } from '../models';
import { SettingsService } from '../state/settings/settings.service';
import { UserQuery } from '../state/user/user.query';
import { CompanyActive } from '../state/clinic-detail/clinic-detail.model';
import { SystemkeyParamGuard } from './systemkey-param.guard';

type Build = 'brand' | 'company' | 'none';

describe('SystemkeyParamGuard', () => {
  // What the storage mock returns; 'broken' makes the read throw instead.
  let stored: CompanyActive | null | 'broken';
  let native: boolean;
  const storage = {
    get: vi.fn(async () => {
      if (stored === 'broken') throw new Error('unreadable');
      return stored;
    }),
    remove: vi.fn(async () => undefined),
  };
  const version = { checkUpdateApp: vi.fn(async () => undefined) };

  // Besides the calls, checkUpdateApp loses its answer here, since one test makes it reject.
  beforeEach(() => {
    stored = null;
    native = false;
    storage.get.mockClear();
    storage.remove.mockClear();
    version.checkUpdateApp.mockReset().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: StorageService, useValue: storage },
        { provide: VersionService, useValue: version },
        {
          provide: PlatformDevice,
          useValue: { isNative: () => native, platformName: () => 'android' },
        },
      ],
    });
  });

  // Has to run before the guard is called; 'none' sets no key at all and leaves the settings as
  // they start.
  function build(kind: Build) {
    const settings = TestBed.inject(SettingsService);
    if (kind === 'brand') settings.updateGenericKey(GenericKeysModel.Velmora);
    if (kind === 'company') settings.updateSystemKey('k');
  }

  async function run(url: string): Promise<string | true | false> {
    const router = TestBed.inject(Router);
    const tree = router.parseUrl(url);
    // The first path segment plays the systemKey parameter, so /abc/7/details gives abc. The root
    // has no primary child, which leaves the key undefined.
    const first = tree.root.children['primary']?.segments[0]?.path;
    const route = {
      params: first && !['not-found'].includes(first) ? { systemKey: first } : {},
      queryParams: tree.queryParams,
    } as unknown as ActivatedRouteSnapshot;
    const answer = await TestBed.inject(SystemkeyParamGuard).canActivate(route, {
      url,
    } as RouterStateSnapshot);
    return answer instanceof UrlTree ? router.serializeUrl(answer) : answer;
  }

  // Columns are build, URL, stored clinic and answer. For a company build with key k, /x/7 has
  // three pieces and goes to /k, while /x/7/details has four and passes. In the last rows a build
  // without keys reopens a clinic if the URL's key equals the stored key or its parent key; with
  // neither equal, the navigation goes on.
  it.each<[Build, string, CompanyActive | null, string | true]>([
    ['brand', '/', null, true],
    ['brand', '/abc', null, '/'],
    ['brand', '/abc?tokenId=T', null, '/'],
    ['brand', '/abc/7/details?tokenId=T&parentSystemKey=p', null, '/abc/7/details'],
    ['brand', '/', { ClinicID: '7', SystemKey: 'abc' }, '/abc/7/details'],
    [
      'brand',
      '/',
      { ClinicID: '7', SystemKey: 'abc', ParentSystemKey: 'p' },
      '/abc/7/details?parentSystemKey=p',
    ],
    ['brand', '/', { ClinicID: '', SystemKey: 'abc' }, true],
    ['brand', '/abc/7/details', { ClinicID: '7', SystemKey: 'abc' }, true],
    ['company', '/', null, '/k'],
    ['company', '/x', null, '/k'],
    ['company', '/x/7', null, '/k'],
    ['company', '/x/7/details', null, true],
    ['company', '/k', { ClinicID: '3', SystemKey: 'k' }, '/k/3/details'],
    ['none', '/', null, '/not-found'],
    ['none', '/abc', { ClinicID: '7', SystemKey: 'abc' }, '/abc/7/details'],
    [
      'none',
      '/abc',
      { ClinicID: '7', SystemKey: 'xyz', ParentSystemKey: 'abc' },
      '/xyz/7/details?parentSystemKey=abc',
    ],
    ['none', '/abc', { ClinicID: '7', SystemKey: 'xyz' }, true],
  ])('%s build, %s with %j → %s', async (kind, url, record, expected) => {
    build(kind);
    stored = record;
    expect(await run(url)).toBe(expected);
  });

  // /abc is two pieces, so the brand rule redirects before the token is looked at and the pending
  // token stays empty. The four-piece URL gets past that rule, and its token is stored.
  it('takes the URL token as the pending token only after the brand rule passed', async () => {
    build('brand');
    await run('/abc?tokenId=T');
    expect(TestBed.inject(UserQuery).getValue().tokenIdAux).toBe('');
    expect(storage.remove).toHaveBeenCalledWith('companyActive');
    await run('/abc/7/details?tokenId=T&parentSystemKey=p');
    expect(TestBed.inject(UserQuery).getValue().tokenIdAux).toBe('T');
  });

  // With abc held from an earlier URL, other is a different key: two or three pieces are sent to
  // /abc, four pass.
  it('holds a build without keys to the company of the URL once a page stored it', async () => {
    TestBed.inject(SettingsService).updateSystemKeyURL('abc');
    expect(await run('/other')).toBe('/abc');
    expect(await run('/other/7')).toBe('/abc');
    expect(await run('/other/7/details')).toBe(true);
  });

  // These records cannot form a clinic URL, so the guard must neither redirect to one nor leave it
  // in storage, where the next start would read it again. The null id is what JSON makes of NaN.
  it.each<[string, unknown]>([
    ['a key that is an object', { ClinicID: '7', SystemKey: { a: 1 } }],
    ['a key that is a list', { ClinicID: '7', SystemKey: ['abc'] }],
    ['a clinic id that is an object', { ClinicID: { a: 1 }, SystemKey: 'abc' }],
    ['a clinic id that is not finite', { ClinicID: null, SystemKey: 'abc' }],
    ['no key', { ClinicID: '7' }],
    ['a list', ['abc', '7']],
    ['a text', 'abc'],
  ])('forgets a stored clinic with %s and shows the home', async (_name, record) => {
    build('brand');
    stored = record as CompanyActive;
    expect(await run('/')).toBe(true);
    expect(storage.remove).toHaveBeenCalledWith('companyActive');
  });

  // Numbers are usable as path pieces, so this record is kept and not treated like the malformed
  // ones above.
  it('reopens a stored clinic whose key and id are numbers', async () => {
    build('brand');
    stored = { ClinicID: 7, SystemKey: 12 } as unknown as CompanyActive;
    expect(await run('/')).toBe('/12/7/details');
    expect(storage.remove).not.toHaveBeenCalled();
  });

  it('forgets the stored clinic before it sends a failed check to the root', async () => {
    build('brand');
    stored = { ClinicID: '7', SystemKey: 'abc' };
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Throws once, at the redirect to the stored clinic, which drives the guard into its catch
    // branch.
    vi.spyOn(TestBed.inject(Router), 'createUrlTree').mockImplementationOnce(() => {
      throw new Error('NG04003');
    });
    expect(await run('/')).toBe('/');
    expect(storage.remove).toHaveBeenCalledWith('companyActive');
    // The storage mock's remove does not change stored, so the removal is played by hand before
    // the root is run a second time.
    stored = null;
    expect(await run('/')).toBe(true);
  });

  // The answer is true and not "/": a failed read counts as no stored clinic and does not reach
  // the guard's catch branch, which would redirect.
  it('lets the navigation through when the stored clinic cannot be read', async () => {
    build('brand');
    stored = 'broken';
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await run('/')).toBe(true);
  });

  // The status is tested ahead of the key rules: /abc would otherwise go to "/", and the
  // four-piece URL would pass.
  it('sends every home URL to app-disabled while the version is obsolete', async () => {
    build('brand');
    TestBed.inject(SettingsService).updateStatus('OBSOLETE');
    for (const url of ['/', '/abc', '/abc/7/details']) expect(await run(url)).toBe('/app-disabled');
  });

  it('checks the version only in the native app, and a failed check shows not-found', async () => {
    build('brand');
    await run('/');
    expect(version.checkUpdateApp).not.toHaveBeenCalled();
    native = true;
    // The first run was not native and skipped the check; now the rejection itself decides the
    // answer, before any key rule runs.
    version.checkUpdateApp.mockRejectedValue(new NotFoundError());
    expect(await run('/')).toBe('/not-found');
  });
});
