/*
 * Checks how a regional endpoint is chosen: the service reads a list, asks for the device
 * position, orders the list by distance and writes the chosen URL to the settings state. The HTTP
 * client answers from a testing controller, and the router, platform and position devices are
 * mocks. A typical test calls setup, arranges a position, calls run and then moves fake time by
 * hand. The outcome turns on whether the position arrives, fails or stays silent until the
 * fallback timer fires at four seconds.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GenericKeysModel } from '@shared/models';
import { SettingsQuery } from '@shared/state/settings/settings.query';
import { SettingsService } from '@shared/state/settings/settings.service';
import { DevicePosition, GeolocationDevice } from '../../device/geolocation.device';
import { PlatformDevice } from '../../device/platform.device';
import { LocationModel } from './location.model';
import {
  ENDPOINT_BUILD_RECORD,
  LIST_REUSE_MS,
  LOCATIONS_URL,
  LocationService,
} from './location.service';

const url = (region: string) => `https://${region.toLowerCase()}.example.test/app_get_v0.2.asp`;
/**
 * The order matters: EU stands first, so it is what every fallback yields. It is also the nearest
 * region to Madrid, so tests that must tell a choice by position from a fallback use Tokyo, which
 * gets US.
 */
const LIST: LocationModel[] = [
  { region: 'EU', latitude: 48.856613, logitude: 2.352222, apiUrl: url('EU') },
  { region: 'BR', latitude: -23.55052, logitude: -46.633308, apiUrl: url('BR') },
  { region: 'CO', latitude: 4.710989, logitude: -74.07209, apiUrl: url('CO') },
  { region: 'US', latitude: 34.052235, logitude: -118.243683, apiUrl: url('US') },
];
const FIXED = 'https://acme.example.test/app_get_v0.2.asp';

const MADRID: DevicePosition = { latitude: 40.4168, longitude: -3.7038 };
const TOKYO: DevicePosition = { latitude: 35.6762, longitude: 139.6503 };

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
}
/**
 * The promise executor runs synchronously, so resolve is already assigned when the object is
 * returned.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('LocationService', () => {
  let service: LocationService;
  let settings: SettingsQuery;
  let http: HttpTestingController;
  // These mocks are shared by all tests, so what one test arranges would reach the next without
  // the resets in beforeEach.
  const router = { navigateByUrl: vi.fn() };
  const platform = { isNative: vi.fn(), platformName: vi.fn() };
  const geo = {
    isLocationEnabled: vi.fn(),
    requestCoarsePermission: vi.fn(),
    getCurrentPosition: vi.fn(),
  };

  // Call this before anything is injected, since the service is built from these providers.
  // Passing undefined as the build selects the default one with a brand key, which reads the list;
  // false for native means the web platform.
  function setup(
    build: { systemKey?: string; genericKey?: GenericKeysModel; apiURL?: string } = {
      genericKey: GenericKeysModel.Velmora,
    },
    native: false | 'android' | 'ios' = false,
  ): void {
    platform.isNative.mockReturnValue(native !== false);
    platform.platformName.mockReturnValue(native || 'web');
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: Router, useValue: router },
        { provide: PlatformDevice, useValue: platform },
        { provide: GeolocationDevice, useValue: geo },
        { provide: ENDPOINT_BUILD_RECORD, useValue: build },
      ],
    });
    service = TestBed.inject(LocationService);
    settings = TestBed.inject(SettingsQuery);
    http = TestBed.inject(HttpTestingController);
  }

  /** Starts a run, answers its list read and lets it go as far as it can. */
  async function run(timeout = true, list: object | 404 = LIST): Promise<void> {
    // Not awaited, because the request must still be answered below and a test may keep the
    // position pending for longer than this helper runs.
    void service.loadLocationDevice(timeout);
    // This is an assertion too: it fails unless exactly one list request is open, which the tests
    // on shared and repeated reads rely on.
    const req = http.expectOne(LOCATIONS_URL);
    // A list is sent as a copy, so reordering the received array cannot change LIST for later
    // tests.
    if (list === 404) req.flush('', { status: 404, statusText: 'Not Found' });
    else req.flush(structuredClone(list));
    // Advancing by zero lets settled promises run on without using up any of the four seconds, so
    // later steps can count from the start of the run.
    await vi.advanceTimersByTimeAsync(0);
  }

  const regions = () => service.locations.map((l) => l.region);

  beforeEach(() => {
    vi.useFakeTimers();
    router.navigateByUrl.mockReset().mockResolvedValue(true);
    for (const fn of Object.values(geo)) fn.mockReset();
    geo.requestCoarsePermission.mockResolvedValue(undefined);
  });

  afterEach(() => vi.useRealTimers());

  describe('choice by position', () => {
    // Both axes have to count. Miami is nearer to US in latitude (8 degrees against 21) but far
    // nearer to CO in longitude (6 against 38), and gets CO. New York is within 0.1 degree of CO's
    // longitude, yet gets US.
    it.each([
      ['Madrid', MADRID, ['EU', 'CO', 'BR', 'US']],
      ['Mexico City', { latitude: 19.4326, longitude: -99.1332 }, ['US', 'CO', 'BR', 'EU']],
      ['Miami', { latitude: 25.7617, longitude: -80.1918 }, ['CO', 'US', 'BR', 'EU']],
      ['New York', { latitude: 40.7128, longitude: -74.006 }, ['US', 'CO', 'EU', 'BR']],
      // Across the 180th meridian Los Angeles is the near side.
      ['Tokyo', TOKYO, ['US', 'EU', 'CO', 'BR']],
    ])('a device in %s gets the nearest region', async (_, position, order) => {
      setup();
      geo.getCurrentPosition.mockResolvedValue(position);
      await run();

      expect(geo.getCurrentPosition).toHaveBeenCalledWith(3000);
      expect(regions()).toEqual(order);
      expect(settings.apiURL).toBe(url(order[0]));
      // The service keeps its own record of the choice. Switching servers through SettingsService
      // changes settings.apiURL but leaves this one alone, as the last test shows.
      expect(service.currentApiUrl).toBe(url(order[0]));
      expect([settings.latitude, settings.longitude]).toEqual([
        position.latitude,
        position.longitude,
      ]);
    });

    it('measures a longitude gap across the 180th meridian the short way', () => {
      setup();
      // The raw gap is 359 degrees and the short way is 1 degree, which on the equator is about
      // 111.19 km.
      const across = service.PythagorasEquirectangular(0, 179.5, 0, -179.5);
      expect(across).toBeCloseTo(111.19, 1);
      expect(service.PythagorasEquirectangular(0, -179.5, 0, 179.5)).toBeCloseTo(across, 9);
      expect(service.Deg2Rad(180)).toBe(Math.PI);
    });

    it('keeps the file order of entries at the same distance', () => {
      setup();
      const twins = [
        { ...LIST[0], region: 'A', latitude: 10, logitude: 10 },
        { ...LIST[0], region: 'B', latitude: 10, logitude: 10 },
        { ...LIST[0], region: 'C', latitude: 50, logitude: 50 },
      ];
      // C is put in front although it is farthest from 11, 11, so the call really has to sort,
      // while A and B tie and must keep their relative order.
      service.locations = [twins[2], twins[0], twins[1]];
      service.loadUrlByPosition(11, 11);
      expect(regions()).toEqual(['A', 'B', 'C']);
    });

    it('a later run without the time-out flag asks with no limit of its own', async () => {
      setup();
      geo.getCurrentPosition.mockResolvedValue(MADRID);
      await run(false);
      expect(geo.getCurrentPosition).toHaveBeenCalledWith(undefined);
    });
  });

  describe('fallback', () => {
    // A zero in either coordinate counts as no usable position: the pair is still stored, but the
    // endpoint is left to the timer.
    it.each([
      ['latitude', { latitude: 0, longitude: -3.7 }],
      ['longitude', { latitude: 40.4, longitude: 0 }],
    ])(
      'a zero %s is stored, chooses nothing, and the timer takes the first entry',
      async (_, pos) => {
        setup();
        geo.getCurrentPosition.mockResolvedValue(pos);
        await run();
        expect([settings.latitude, settings.longitude]).toEqual([pos.latitude, pos.longitude]);
        expect(settings.apiURL).toBe('');

        // 3999 and then 1 pin the fallback to exactly 4000 ms after the start of the run.
        await vi.advanceTimersByTimeAsync(3999);
        expect(settings.apiURL).toBe('');
        await vi.advanceTimersByTimeAsync(1);
        expect(settings.apiURL).toBe(url('EU'));
        expect(service.currentApiUrl).toBe(url('EU'));
      },
    );

    it('a silent position service gets the first entry at 4 s; a late position still chooses', async () => {
      setup();
      const late = deferred<DevicePosition>();
      geo.getCurrentPosition.mockReturnValue(late.promise);
      await run();
      await vi.advanceTimersByTimeAsync(4000);
      expect(settings.apiURL).toBe(url('EU'));

      // The fallback is not final. EU was taken at 4 s, and the position that arrives afterwards
      // still replaces it with US.
      late.resolve(TOKYO);
      await vi.advanceTimersByTimeAsync(0);
      expect(settings.apiURL).toBe(url('US'));
    });

    it('a failed position takes the first entry at once, and the timer then leaves it', async () => {
      setup();
      geo.getCurrentPosition.mockRejectedValue(new Error('User denied Geolocation'));
      await run();
      expect(settings.apiURL).toBe(url('EU'));

      // BR is set by hand so that a timer that still acted would show: it would put EU back.
      TestBed.inject(SettingsService).updateApiURL(url('BR'));
      await vi.advanceTimersByTimeAsync(4000);
      expect(settings.apiURL).toBe(url('BR'));
    });

    it('the timer never replaces a choice made by position', async () => {
      setup();
      geo.getCurrentPosition.mockResolvedValue(TOKYO);
      await run();
      await vi.advanceTimersByTimeAsync(4000);
      expect(settings.apiURL).toBe(url('US'));
    });
  });

  describe('on a device', () => {
    it('with location services on asks for the coarse permission, then the position', async () => {
      setup(undefined, 'android');
      geo.isLocationEnabled.mockResolvedValue(true);
      geo.getCurrentPosition.mockResolvedValue(TOKYO);
      await run();
      expect(geo.requestCoarsePermission).toHaveBeenCalledBefore(geo.getCurrentPosition);
      expect(settings.apiURL).toBe(url('US'));
    });

    // The rows hold functions because the table is built before beforeEach runs, and its reset
    // would wipe any answer arranged that early.
    it.each([
      ['off', () => geo.isLocationEnabled.mockResolvedValue(false)],
      ['failing to answer', () => geo.isLocationEnabled.mockRejectedValue(new Error('no plugin'))],
    ])('with location services %s takes the first entry at once', async (_, arrange) => {
      setup(undefined, 'ios');
      arrange();
      await run();
      expect(geo.getCurrentPosition).not.toHaveBeenCalled();
      // Only zero milliseconds have passed, so this choice comes from the failure path and not
      // from the timer.
      expect(settings.apiURL).toBe(url('EU'));
    });

    it('a failing permission request takes the first entry', async () => {
      setup(undefined, 'android');
      geo.isLocationEnabled.mockResolvedValue(true);
      geo.requestCoarsePermission.mockRejectedValue(new Error('denied'));
      await run();
      expect(settings.apiURL).toBe(url('EU'));
    });
  });

  describe('fixed-endpoint build', () => {
    // A build with its own URL and no brand key. Adding a brand key turns the list back on, as the
    // last test of this group shows.
    const fixedBuild = { systemKey: 'acme', apiURL: FIXED };

    it.each([
      ['a position', () => geo.getCurrentPosition.mockResolvedValue(MADRID)],
      ['a failed position', () => geo.getCurrentPosition.mockRejectedValue(new Error('x'))],
      [
        'a zero position',
        () => geo.getCurrentPosition.mockResolvedValue({ latitude: 0, longitude: 0 }),
      ],
    ])('never reads the list and always chooses its own endpoint after %s', async (_, arrange) => {
      setup(fixedBuild);
      arrange();
      // The run helper cannot be used here, as it expects a list request. The 4000 ms below take
      // in both the position's answer and the fallback timer.
      void service.loadLocationDevice();
      http.expectNone(LOCATIONS_URL);
      await vi.advanceTimersByTimeAsync(4000);
      expect(settings.apiURL).toBe(FIXED);
      expect(service.currentApiUrl).toBe(FIXED);
      expect(service.locations).toEqual([]);
    });

    it('still stores the position', async () => {
      setup(fixedBuild);
      geo.getCurrentPosition.mockResolvedValue(MADRID);
      // This run can be awaited directly, because no list request has to be answered before it
      // ends.
      await service.loadLocationDevice();
      expect([settings.latitude, settings.longitude]).toEqual([MADRID.latitude, MADRID.longitude]);
    });

    it('with a brand key as well, the list decides', async () => {
      setup({ ...fixedBuild, genericKey: GenericKeysModel.Velmora });
      geo.getCurrentPosition.mockResolvedValue(TOKYO);
      await run();
      expect(settings.apiURL).toBe(url('US'));
    });
  });

  describe('list read', () => {
    // An answer that arrives but is not an array is treated like a failed read. The position is
    // stored in both cases, but there is no entry to choose from.
    it.each<[string, object | 404]>([
      ['missing', 404],
      ['not a list', { EU: 'x' }],
    ])('a %s list sends the app to not-found, and the run goes on', async (_, answer) => {
      setup();
      geo.getCurrentPosition.mockResolvedValue(MADRID);
      await run(true, answer);
      expect(router.navigateByUrl).toHaveBeenCalledWith('/not-found');
      expect([settings.latitude, settings.longitude]).toEqual([MADRID.latitude, MADRID.longitude]);
      expect(settings.apiURL).toBe('');
    });

    it('a later failed read keeps the list the service had', async () => {
      setup();
      geo.getCurrentPosition.mockResolvedValue(MADRID);
      await run();
      geo.getCurrentPosition.mockResolvedValue(TOKYO);
      // The reuse time must pass first, or the next run would send no request. Its read then
      // fails, so getting US for Tokyo proves that the earlier list is still used.
      await vi.advanceTimersByTimeAsync(LIST_REUSE_MS);
      await run(false, 404);
      expect(router.navigateByUrl).toHaveBeenCalledWith('/not-found');
      expect(settings.apiURL).toBe(url('US'));
    });
  });

  describe('shared reads', () => {
    it('runs started during a read, or soon after it, read the list once, in file order', async () => {
      setup();
      geo.getCurrentPosition.mockResolvedValue(TOKYO);
      // Three runs start before any answer, and the expectOne inside run accepts only a single
      // request for them all.
      void service.loadLocationDevice();
      void service.loadLocationDevice(false);
      await run(false);
      expect(regions()[0]).toBe('US');

      await vi.advanceTimersByTimeAsync(LIST_REUSE_MS - 1);
      geo.getCurrentPosition.mockRejectedValue(new Error('User denied Geolocation'));
      await service.loadLocationDevice(false);
      http.expectNone(LOCATIONS_URL);
      // Tokyo had put US first. A reused list goes back to file order, so the failed position
      // falls back to EU and not to the region that was nearest last time.
      expect(regions()).toEqual(['EU', 'BR', 'CO', 'US']);
      expect(settings.apiURL).toBe(url('EU'));

      // One more millisecond completes LIST_REUSE_MS, and run passes only if a new request goes
      // out.
      await vi.advanceTimersByTimeAsync(1);
      await run(false);
    });

    it('a failed read is read again by the next run', async () => {
      setup();
      geo.getCurrentPosition.mockResolvedValue(MADRID);
      // No time passes between the two runs, so the second request shows that a failed read is not
      // kept for reuse.
      await run(true, 404);
      await run(false);
      expect(settings.apiURL).toBe(url('EU'));
    });
  });

  it('a later run moves calls back to the nearest region after a server switch', async () => {
    setup();
    geo.getCurrentPosition.mockResolvedValue(MADRID);
    await run();
    // Stands for a server switch made elsewhere in the app. The next run overrides it: Madrid's
    // nearest region, EU, replaces BR.
    TestBed.inject(SettingsService).updateApiURL(url('BR'));
    expect(service.currentApiUrl).toBe(url('EU'));

    await vi.advanceTimersByTimeAsync(LIST_REUSE_MS);
    await run(false);
    expect(settings.apiURL).toBe(url('EU'));
  });
});
