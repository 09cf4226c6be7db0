/*
 * Runs whole company loads through CompanyService and checks the order of effects, the fields sent
 * and the state left behind. The stores, queries and state services are the real ones; the API
 * client, label library, location, storage and device wrappers are fakes. Spied methods still do
 * their work and only add a name to the shared `effects` list, which the fakes write to as well.
 * That list, `replies` and `native` start afresh before each test, so a test changes them first
 * and starts the load afterwards.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BRAND_COLORS } from '@env/build-record';
import { PlatformDevice } from '@core/device/platform.device';
import { StatusBarDevice } from '@core/device/status-bar.device';
import { ApiField, ApiService } from '@core/services/api/api.service';
import { ColorService } from '@core/services/color/color.service';
import { LanguageService } from '@core/services/language/language.service';
import { LibraryService } from '@core/services/library/library.service';
import { LocationService } from '@core/services/location/location.service';
import { StorageService } from '@core/services/storage/storage.service';
import { GenericKeysModel } from '../../models';
import { ClinicDetailService } from '../clinic-detail/clinic-detail.service';
import { ClinicQuery } from '../clinic/clinic.query';
import { ClinicService } from '../clinic/clinic.service';
import { HeaderBackgroundService } from '../header-background/header-background.service';
import { HeaderPictureService } from '../header-picture/header-picture.service';
import { SettingsService } from '../settings/settings.service';
import { CompanyQuery } from './company.query';
import { CompanyService, TEMPLATE_CONFIG_URL } from './company.service';

/**
 * The primary colour comes without a '#' and the others with one. The load must store it as
 * received, '2A9D8F', and still end with '#2A9D8F' in the CSS variable.
 */
const STYLE = {
  app_primary_color: '2A9D8F',
  app_secondary_color: '#112233',
  app_tertiary_color: '#445566',
  app_tertiary_color_contrast: '#FFFFFF',
};
const PICTURES = { logo: 'https://srv/logo.png', clinic: 'https://srv/clinic.jpg' };
const BACKGROUNDS = { home: 'https://srv/home.png' };

/**
 * `extra` is spread last, so it wins over the defaults: companyReply({ Style: undefined }) gives a
 * reply whose Style is undefined, which the load refuses.
 */
function companyReply(extra: Record<string, unknown> = {}): Record<string, unknown> {
  // The flags hold '-1', the text the service reads as true. QVAAppDisableTemp and ClientAdvisor
  // are set too, so a road that leaves them false shows that it did not copy them.
  return {
    Style: STYLE,
    SystemReseller: '-1',
    NameSplit_Ok: '-1',
    MaxDate: '2027-01-01',
    MaxServices: '3',
    QVAAppDisableTemp: '-1',
    QVAClientNewFields: 'ClientSurname2',
    QVAClientNewRequiredFields: '',
    ClientAdvisor: '-1',
    SystemPictures: PICTURES,
    HeaderPictures: BACKGROUNDS,
    Clinics: [{ ClinicID: '1', SystemKey: 'acme', ClinicName: 'Centro' }],
    ...extra,
  };
}

describe('company load', () => {
  let service: CompanyService;
  let query: CompanyQuery;
  let settings: SettingsService;
  let http: HttpTestingController;
  /** Every effect in the order it happened. */
  let effects: string[];
  /** Reply (or failure) per command; a function runs at send time. */
  let replies: Record<string, () => Observable<unknown>>;
  let callApi: ReturnType<typeof vi.fn>;
  // Read by the platform fake at each call, so a test can still switch it on after the services
  // exist.
  let native: boolean;
  // These mocks are created once for the whole suite, hence the resets before each test; otherwise
  // the calls of one test would count in the next.
  const statusBar = { setBackgroundColor: vi.fn(), setStyle: vi.fn() };
  const handleError = vi.fn();

  beforeEach(() => {
    effects = [];
    native = false;
    handleError.mockReset();
    // mockReset also drops the implementation, so the resolved promise has to be given again each
    // time.
    statusBar.setBackgroundColor.mockReset().mockResolvedValue(undefined);
    statusBar.setStyle.mockReset().mockResolvedValue(undefined);
    replies = {
      c1013: () => of(companyReply()),
      c1011: () => of(companyReply()),
      c1012: () => of({ Labels: { lbl_company: 'Hola' } }),
    };
    // Looks the reply up at send time, so a test may swap an entry of `replies` at any point
    // before the command goes out.
    callApi = vi.fn((fields: ApiField[]) => {
      // Found by field name and not by position, because c1011 carries two position fields ahead
      // of its command.
      const cmd = String(fields.find(([k]) => k === 'Cmd')?.[1]);
      // Recorded before the reply is made, so a command that fails is in the list as well.
      effects.push(cmd);
      return replies[cmd]();
    });
    // The fakes reach `effects` through the closure and not through a copy, which is why a test
    // can assign a new array half way and still see the label and location steps in it.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ApiService, useValue: { callApi } },
        { provide: LanguageService, useValue: { getLocale: () => 'es' } },
        {
          provide: LibraryService,
          useValue: { loadCompanyLibrary: vi.fn(() => effects.push('labels')) },
        },
        {
          provide: LocationService,
          useValue: {
            loadLocationDevice: vi.fn(async (t: boolean) => effects.push(`location ${t}`)),
          },
        },
        {
          provide: PlatformDevice,
          useValue: { isNative: () => native, platformName: () => 'web' },
        },
        { provide: StatusBarDevice, useValue: statusBar },
        { provide: ErrorHandler, useValue: { handleError } },
        {
          provide: StorageService,
          useValue: {
            get: vi.fn(async () => [{ entityId: 'acme_1' }]),
            getList: vi.fn(async () => [{ entityId: 'acme_1' }]),
            set: vi.fn(async () => undefined),
          },
        },
      ],
    });
    service = TestBed.inject(CompanyService);
    query = TestBed.inject(CompanyQuery);
    settings = TestBed.inject(SettingsService);
    http = TestBed.inject(HttpTestingController);

    // Replaces a method on the instance that CompanyService also holds, since TestBed gives out
    // one instance per root service. The service's own calls are therefore recorded, even though
    // it was created before the spies.
    const record = <T extends object>(
      target: T,
      method: keyof T & string,
      name: string = method,
    ) => {
      // Taken and bound before the spy goes in; read afterwards, it would be the spy itself and
      // call itself without end.
      const original = (target[method] as (...a: unknown[]) => unknown).bind(target);
      vi.spyOn(target, method as never).mockImplementation(((...args: unknown[]) => {
        // The name goes in before the original runs, so an outer call stands ahead of the calls it
        // makes: 'initGenericApp' comes before its own 'palettes' and 'geometry'.
        effects.push(name);
        return original(...args);
      }) as never);
    };
    // Only updateCompany counts as 'store'. Setters such as setPrimaryColors write to the company
    // store directly and leave no entry.
    record(service, 'updateCompany', 'store');
    record(TestBed.inject(ColorService), 'updatePrimaryColorsPalettes', 'palettes');
    record(settings, 'initGenericApp');
    record(settings, 'setHeightHeader', 'geometry');
    record(TestBed.inject(HeaderPictureService), 'updatePicturesFromGeneric');
    record(TestBed.inject(HeaderPictureService), 'updatePictures');
    record(TestBed.inject(HeaderBackgroundService), 'updateBackgroundsPersonalized');
    record(TestBed.inject(ClinicService), 'setClinicsByApi');
    record(TestBed.inject(ClinicService), 'loadClinicsFavFromLocalStorage', 'favourites');
    record(TestBed.inject(ClinicDetailService), 'resetStore', 'reset clinic detail');
  });

  // The generic key is what sends checkCompanyAndInit down the brand road; the brand's colours are
  // there for the company's to be laid over.
  const brandBuild = () => {
    settings.updateGenericKey(GenericKeysModel.Velmora);
    settings.setPrimaryColors(BRAND_COLORS);
  };
  // Key and endpoint are set together because the company road sends nothing until there is an
  // endpoint.
  const companyBuild = (key = 'acme') => {
    settings.updateSystemKey(key);
    settings.updateApiURL('http://sim/eu/api/');
  };
  // One entry per request, holding its complete field list, so toEqual on it checks the order of
  // the fields too.
  const sentFields = () => callApi.mock.calls.map(([fields]) => fields);

  describe('request forms', () => {
    it('sends c1013 and c1012 with the key, the command and the language', async () => {
      // The promise resolves with the first value emitted, so the second request is made only
      // after the first reply.
      await new Promise((r) => service.getCompanyFromGenericApi('acme').subscribe(r));
      await new Promise((r) => service.getCompanyLabelsApi('acme').subscribe(r));
      expect(sentFields()).toEqual([
        [
          ['SystemKey', 'acme'],
          ['Cmd', 'c1013'],
          ['Locale', 'es'],
        ],
        [
          ['SystemKey', 'acme'],
          ['Cmd', 'c1012'],
          ['Locale', 'es'],
        ],
      ]);
    });

    // The last two columns are the texts expected in the request. 40.0 goes out as '40'; zero,
    // undefined, null and NaN all go out as empty text, and the two fields are still sent.
    it.each([
      [41.38879, 2.1699, '41.38879', '2.1699'],
      [-3.7, 40.0, '-3.7', '40'],
      [0, 0, '', ''],
      [undefined, undefined, '', ''],
      [null, Number.NaN, '', ''],
    ])('sends c1011 with the position %j, %j as %j, %j', async (lat, lon, latText, lonText) => {
      await new Promise((r) =>
        service.getCompanyApi('acme', lat as number, lon as number).subscribe(r),
      );
      expect(sentFields()).toEqual([
        [
          ['SystemKey', 'acme'],
          ['latitude', latText],
          ['longitude', lonText],
          ['Cmd', 'c1011'],
          ['Locale', 'es'],
        ],
      ]);
    });
  });

  describe('brand road', () => {
    beforeEach(brandBuild);

    it('loads in order and stores the company without the company-road fields', async () => {
      // Only the route key is set here, so it is the one the load ends up with.
      settings.updateSystemKeyURL('acme');
      await service.checkCompanyAndInit();
      // The first 'palettes' and 'geometry' come from inside initGenericApp, the first 'labels'
      // from the direct loadCompanyLibrary call, and the last three entries from
      // configColorsLabelsCompanyFromState. The order matters because the second palette pass lays
      // the company's colours over the brand's.
      expect(effects).toEqual([
        'c1013',
        'c1012',
        'store',
        'updatePicturesFromGeneric',
        'initGenericApp',
        'palettes',
        'geometry',
        'labels',
        'palettes',
        'labels',
        'geometry',
      ]);
      // qvaAppDisableTemp and clientAdvisor stay at their initial false although the reply has
      // '-1' for both, while nameSplit, which both roads read, turns true.
      expect(query.getValue()).toMatchObject({
        systemKey: 'acme',
        systemReseller: '-1',
        nameSplit: true,
        maxDate: '2027-01-01',
        maxServices: '3',
        qvaAppDisableTemp: false,
        clientAdvisor: false,
        qvaClientNewFields: 'ClientSurname2',
        primaryColors: {
          primary: '2A9D8F',
          secondary: '#112233',
          tertiary: '#445566',
          tertiaryContrast: '#FFFFFF',
        },
        style: STYLE,
        labels: { lbl_company: 'Hola' },
      });
      // The company's colours last: primary shows as the theme's tertiary palette.
      const root = document.documentElement.style;
      expect(root.getPropertyValue('--ion-color-tertiary')).toBe('#2A9D8F');
      expect(root.getPropertyValue('--ion-color-primary')).toBe('#112233');
    });

    it('loads the same company once, and another one after resetting the clinic detail', async () => {
      settings.updateSystemKeyURL('acme');
      await service.checkCompanyAndInit();
      await service.checkCompanyAndInit();
      // Two calls but one pair of requests: the second call finds the loaded key equal to the
      // route key and returns before sending.
      expect(effects.filter((e) => e.startsWith('c1'))).toEqual(['c1013', 'c1012']);
      expect(effects).not.toContain('reset clinic detail');

      // A new array leaves only the second company's steps to look at. callApi keeps the calls of
      // both loads, hence the at(-1) below.
      effects = [];
      settings.updateSystemKeyURL('other');
      await service.checkCompanyAndInit();
      expect(effects.slice(0, 3)).toEqual(['reset clinic detail', 'c1013', 'c1012']);
      expect(sentFields().at(-1)).toContainEqual(['SystemKey', 'other']);
      expect(query.systemKey).toBe('other');
    });

    // The columns are the app's own key, the parent key, the route key and the key expected in
    // c1013. The own key is empty in each row, so the choice falls to the other two.
    it.each([
      ['the parent key over the route key', '', 'parent', 'route', 'parent'],
      ['the route key without a parent key', '', undefined, 'route', 'route'],
      ['the route key for an empty parent key', '', '', 'route', 'route'],
    ])('takes %s', async (_n, own, parent, route, expected) => {
      settings.updateSystemKey(own);
      settings.updateSystemKeyURL(route);
      await service.checkCompanyAndInit(parent);
      expect(sentFields()[0]).toContainEqual(['SystemKey', expected]);
    });

    // The last column shows where the load stops: a c1013 that fails or lacks Style ends it before
    // c1012 is asked for. A failure of the API call reaches the caller unchanged, here as a plain
    // string.
    it.each([
      ['a failed c1013', { c1013: () => throwError(() => 'No company') }, 'No company', ['c1013']],
      [
        'a c1013 reply without Style',
        { c1013: () => of(companyReply({ Style: undefined })) },
        new Error('Generic Error'),
        ['c1013'],
      ],
      [
        'a failed c1012',
        { c1012: () => throwError(() => 'No labels') },
        'No labels',
        ['c1013', 'c1012'],
      ],
    ])('fails on %s and keeps the loaded company', async (_n, failing, failure, sent) => {
      settings.updateSystemKeyURL('acme');
      await service.checkCompanyAndInit();
      // Emptied after the good first load, so the checks below see only the failing one.
      effects = [];
      Object.assign(replies, failing);
      settings.updateSystemKeyURL('other');
      await expect(service.checkCompanyAndInit()).rejects.toEqual(failure);
      expect(effects.filter((e) => e.startsWith('c1'))).toEqual(sent);
      // updateCompany runs only once both replies have been read, so none of these failures can
      // leave a half-changed company.
      expect(effects).not.toContain('store');
      expect(query.systemKey).toBe('acme');
    });

    it('goes on with no labels when the c1012 reply has none', async () => {
      // A missing Labels becomes an empty record and the load goes on, unlike a missing Style,
      // which ends it.
      replies['c1012'] = () => of({});
      settings.updateSystemKeyURL('acme');
      await service.checkCompanyAndInit();
      expect(query.systemKey).toBe('acme');
      expect(query.labels).toEqual({});
      expect(effects).toContain('updatePicturesFromGeneric');
    });
  });

  describe('company road', () => {
    it('waits for an endpoint, then loads in order with the position stored then', async () => {
      settings.updateSystemKey('acme');
      settings.updateLatitude(41.38879);
      settings.updateLongitude(2.1699);
      // Not awaited yet, as the load cannot finish before the endpoint is set below. The parent
      // key passed here has no effect because the app's own key comes first.
      const load = service.checkCompanyAndInit('ignored');
      // Gives the pending load a turn, so that the next check would catch a request sent too
      // early.
      await Promise.resolve();
      expect(callApi).not.toHaveBeenCalled();
      settings.updateApiURL('http://sim/eu/api/');
      await load;
      // The load does not wait for the favourites. One timer turn lets their promise settle before
      // the clinic state is read.
      await new Promise((r) => setTimeout(r));
      // The clinics are replaced between the two requests, the company only after both. Colours,
      // labels and geometry follow the store write because they are read back from it.
      expect(effects).toEqual([
        'location false',
        'c1011',
        'setClinicsByApi',
        'c1012',
        'store',
        'palettes',
        'labels',
        'geometry',
        'updatePictures',
        'updateBackgroundsPersonalized',
        'favourites',
      ]);
      expect(sentFields()[0]).toEqual([
        ['SystemKey', 'acme'],
        ['latitude', '41.38879'],
        ['longitude', '2.1699'],
        ['Cmd', 'c1011'],
        ['Locale', 'es'],
      ]);
      // Unlike the brand road, this one copies both flags, so the '-1' in the reply shows up as
      // true.
      expect(query.getValue()).toMatchObject({
        systemKey: 'acme',
        qvaAppDisableTemp: true,
        clientAdvisor: true,
      });
      const clinics = TestBed.inject(ClinicQuery).getValue();
      // Clinic '1' under the key 'acme' gets the id 'acme_1'.
      expect(clinics.clinicsFound.map((c) => c.entityId)).toEqual(['acme_1']);
      expect(clinics.clinicsFav).toEqual([{ entityId: 'acme_1' }]);
    });

    it('takes the company road when there is no role at all', async () => {
      // Neither a generic key nor a system key is set. The company road is the else branch, so no
      // role has to select it.
      settings.updateApiURL('http://sim/eu/api/');
      await service.checkCompanyAndInit();
      expect(effects).toContain('c1011');
    });

    it('has replaced the clinics when c1012 fails, but not the company', async () => {
      companyBuild();
      replies['c1012'] = () => throwError(() => 'No labels');
      await expect(service.checkCompanyAndInit()).rejects.toBe('No labels');
      // The new clinics are in the store before c1012 is sent, and its failure does not take them
      // back; the company key is still the empty one of the initial state.
      expect(TestBed.inject(ClinicQuery).getValue().clinicsFound).toHaveLength(1);
      expect(query.systemKey).toBe('');
    });

    it('fails without Style before replacing the clinics', async () => {
      companyBuild();
      // typeof null is 'object', so this case needs the separate null test in primaryColorsOf. The
      // effects show that the check comes before the clinics are touched.
      replies['c1011'] = () => of(companyReply({ Style: null }));
      await expect(service.checkCompanyAndInit()).rejects.toThrow('Generic Error');
      expect(effects).toEqual(['location false', 'c1011']);
    });

    it('goes on when the reply has no clinic list, leaving the list as it was', async () => {
      companyBuild();
      // A list from before the load, to tell "left alone" from "replaced by an empty list".
      TestBed.inject(ClinicService).updateClinicsFound([
        { entityId: 'x_1', systemKey: 'x', velmoraReadOnly: false },
      ]);
      replies['c1011'] = () => of(companyReply({ Clinics: undefined }));
      await service.checkCompanyAndInit();
      expect(query.systemKey).toBe('acme');
      expect(TestBed.inject(ClinicQuery).getValue().clinicsFound[0].entityId).toBe('x_1');
      // The missing list is reported once to the error handler and not thrown, which is why the
      // load could run to its end.
      expect(handleError).toHaveBeenCalledTimes(1);
    });
  });

  describe('status bar', () => {
    it('is not touched in a web browser', async () => {
      companyBuild();
      await service.checkCompanyAndInit();
      // The platform test comes first in updateStatusBarStyle, so a browser does not even ask for
      // the template file.
      http.expectNone(TEMPLATE_CONFIG_URL);
      expect(statusBar.setBackgroundColor).not.toHaveBeenCalled();
    });

    // The second file has neither status-bar field, so the company's primary colour steps in:
    // '6E5EE0' becomes '#6E5EE0', and the style worked out for it is 'DARK'.
    it.each([
      [
        'Zubrik',
        { statusBarStyle: 'LIGHT', statusBarBackgroundColor: '#000000' },
        '#000000',
        'LIGHT',
      ],
      ['Velmora', { clientAdvisorTabMode: false }, '#6E5EE0', 'DARK'],
    ])('follows the %s template file on a device', async (_n, file, color, style) => {
      native = true;
      service.setPrimaryColors({ primary: '6E5EE0', secondary: '', tertiary: '' });
      // Kept as a promise because it settles only after the flush below; awaiting it here would
      // hang the test. The request is already open when the call returns, so expectOne finds it.
      const done = service.updateStatusBarStyle();
      http.expectOne(TEMPLATE_CONFIG_URL).flush(file);
      await done;
      expect(statusBar.setBackgroundColor).toHaveBeenCalledWith(color);
      expect(statusBar.setStyle).toHaveBeenCalledWith(style);
    });

    it('keeps its colours when the template file fails', async () => {
      native = true;
      service.setPrimaryColors({ primary: '#FFFFFF', secondary: '', tertiary: '' });
      const done = service.updateStatusBarStyle();
      http.expectOne(TEMPLATE_CONFIG_URL).flush('', { status: 404, statusText: 'Not Found' });
      await done;
      // The file is requested before either status-bar call, so its failure skips both and goes to
      // the error handler, while the promise still resolves.
      expect(statusBar.setBackgroundColor).not.toHaveBeenCalled();
      expect(handleError).toHaveBeenCalledTimes(1);
    });
  });
});
