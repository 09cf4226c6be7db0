/*
 * Drives the company home page as a plain class, without rendering its template, and checks what
 * it shows and where it navigates. The clinic store is real: a faked company check writes the
 * clinics into it, and the page reads them back through its query. Navigation, storage and the
 * label library are replaced by mocks, so the tests assert on recorded calls and on the page's
 * signals.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageService } from '@core/services/storage/storage.service';
import { LibraryService } from '@core/services/library/library.service';
import { Clinic } from '@shared/state/clinic/clinic.model';
import { ClinicStore } from '@shared/state/clinic/clinic.store';
import { CompanyService } from '@shared/state/company/company.service';
import { SettingsStore } from '@shared/state/settings/settings.store';
import { UserQuery } from '@shared/state/user/user.query';
import { UserService } from '@shared/state/user/user.service';
import { PersonalizedComponent } from './personalized.component';

const clinic = (systemKey: string, id: string, name = id): Clinic => ({
  entityId: `${systemKey}_${id}`,
  systemKey,
  id,
  name,
  velmoraReadOnly: false,
});

describe('PersonalizedComponent', () => {
  const nav = { navigateRoot: vi.fn(), navigateForward: vi.fn(), navigateBack: vi.fn() };
  const storage = { remove: vi.fn(async () => undefined) };
  // Both are read when the faked company check runs, so a test sets them before it calls start().
  let companyClinics: Clinic[];
  let companyFails: boolean;

  beforeEach(() => {
    nav.navigateRoot.mockReset();
    nav.navigateForward.mockReset();
    // mockClear forgets the recorded calls but keeps the async implementation, so remove still
    // returns a promise.
    storage.remove.mockClear();
    companyClinics = [];
    companyFails = false;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ActivatedRoute,
          useValue: {
            params: new BehaviorSubject({ systemKey: 'alba' }),
            queryParams: new BehaviorSubject({ tokenId: 'T' }),
          },
        },
        { provide: NavController, useValue: nav },
        { provide: StorageService, useValue: storage },
        { provide: LibraryService, useValue: { loadOfflineCustomLibrary: vi.fn() } },
      ],
    });
    const clinicStore = TestBed.inject(ClinicStore);
    // The store is filled before the throw, so a failing check still leaves clinics for the page
    // to show.
    vi.spyOn(TestBed.inject(CompanyService), 'checkCompanyAndInit').mockImplementation(async () => {
      clinicStore.update({ clinicsFound: companyClinics });
      if (companyFails) throw new Error('company');
    });
    vi.spyOn(TestBed.inject(UserService), 'checkUser').mockResolvedValue(undefined);
  });

  const start = async () => {
    // The constructor calls inject() and toSignal(), which need an injection context. With no
    // template both header queries stay undefined, and the page skips its calls on them.
    const page = TestBed.runInInjectionContext(() => new PersonalizedComponent());
    const started = page.ngOnInit();
    // ngOnInit runs synchronously up to its first await, so the loading flag is already set here
    // and falls only once the promise settles.
    expect(page.isLoadingContent()).toBe(true);
    await started;
    return page;
  };

  // ngOnInit swallows the rejection and still checks for a single clinic. The query params are
  // undefined because the clinic belongs to the current company.
  it('opens the only clinic of a company as the new root, even after a failed label load', async () => {
    companyClinics = [clinic('alba', '801')];
    companyFails = true;
    const page = await start();
    expect(nav.navigateRoot).toHaveBeenCalledWith(['/', 'alba', '801', 'details'], {
      queryParams: undefined,
    });
    expect(page.isLoadingContent()).toBe(false);
  });

  // Each row is an argument list, so the clinic array is wrapped once more; a bare [] would pass
  // no argument at all.
  it.each([[[]], [[clinic('alba', '801'), clinic('alba', '802')]]])(
    'opens nothing by itself with %j clinics',
    async (clinics) => {
      companyClinics = clinics;
      const page = await start();
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      expect(nav.navigateForward).not.toHaveBeenCalled();
      expect(page.clinics()).toEqual(clinics);
    },
  );

  it('empties the URL token once started', async () => {
    await start();
    expect(TestBed.inject(UserQuery).getValue().tokenIdAux).toBe('');
  });

  // The parent key is added only when the tapped clinic's key differs from the current one: 'abc'
  // under 'alba' carries it, 'alba' does not.
  it.each([
    ['its own company', clinic('alba', '801'), undefined],
    ['another company', clinic('abc', '7'), { parentSystemKey: 'alba' }],
  ])('a tap on a clinic of %s opens its details forward', async (_, tapped, queryParams) => {
    // Two clinics keep the page from opening a single one by itself, so the only navigation comes
    // from the tap.
    companyClinics = [clinic('alba', '801'), clinic('abc', '7')];
    const page = await start();
    page.onClinicClicked(tapped);
    // The tap defers navigation until after the next paint, so the call is polled for rather than
    // expected at once.
    await vi.waitFor(() =>
      expect(nav.navigateForward).toHaveBeenCalledWith(
        ['/', tapped.systemKey, tapped.id, 'details'],
        { queryParams },
      ),
    );
  });

  // The list is computed from the store and the search text: 'LERIDA' becomes 'lerida' and keeps
  // clinic 1, then clinic 3 joins through the store update alone. Entering the page empties the
  // text, and all three return.
  it('filters the list as the store changes, and each entry shows the whole list again', async () => {
    companyClinics = [clinic('alba', '1', 'Alba Lérida'), clinic('alba', '2', 'Nord')];
    const page = await start();
    page.filterClinics('LERIDA');
    expect(page.clinics().map((c) => c.id)).toEqual(['1']);
    TestBed.inject(ClinicStore).update({
      clinicsFound: [...companyClinics, clinic('alba', '3', 'Lérida Sud')],
    });
    expect(page.clinics().map((c) => c.id)).toEqual(['1', '3']);

    page.ionViewDidEnter();
    expect(page.clinics()).toHaveLength(3);
    expect(storage.remove).toHaveBeenCalledWith('companyActive');
  });

  // The favourite is in the store before the page exists, yet the list stays empty: ngOnInit
  // subscribes to favourites and logo only after the company check has ended.
  it('shows the favourites and the company logo only once started', async () => {
    TestBed.inject(ClinicStore).update({ clinicsFav: [clinic('abc', '7')] });
    const page = TestBed.runInInjectionContext(() => new PersonalizedComponent());
    expect(page.favourites()).toEqual([]);
    expect(page.logoHeader()).toBeNull();
    await page.ngOnInit();
    expect(page.favourites().map((c) => c.id)).toEqual(['7']);
    expect(page.logoHeader()).toBe('');
  });

  it('builds the map address from the stored position, and registers the window hook', async () => {
    TestBed.inject(SettingsStore).update({ latitude: 40.5, longitude: -3.25 });
    const page = TestBed.runInInjectionContext(() => new PersonalizedComponent());
    expect(page.mapsSrc()).toBe('');
    // The constructor registers the hook, so ngOnInit is not needed. Were it missing, the optional
    // call would do nothing and the next expectation would fail; %2C is the encoded comma between
    // latitude and longitude.
    window.initMapPersonalized?.();
    expect(String(page.mapsSrc())).toContain('q=40.5%2C-3.25');
    expect(page.mapActive).toBe(false);
  });
});
