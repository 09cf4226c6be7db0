/*
 * Checks the version number format and the update check built on it. The server, the app info and
 * the platform are stubs, while the settings state is real, so a stored status is read back
 * through SettingsQuery. Tests change `native` or the API reply before they call checkUpdateApp.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoDevice } from '../../device/app-info.device';
import { PlatformDevice } from '../../device/platform.device';
import { NotFoundError } from '@shared/errors';
import { SettingsQuery } from '@shared/state/settings/settings.query';
import { ApiService } from '../api/api.service';
import { VersionService, versionNumberOf } from './version.service';

describe('VersionService', () => {
  // "2.15.0" pads 15 to "015" and gives "2015"; "1.1234.0" keeps only "234" of its minor part; "4"
  // has none and gets "000".
  it.each([
    ['3.7.1', '3007'],
    ['2.15.0', '2015'],
    ['10.123.4', '10123'],
    ['1.1234.0', '1234'],
    ['4', '4000'],
  ])('version %s is sent as %s', (version, number) => {
    expect(versionNumberOf(version)).toBe(number);
  });

  // The platform stub reads this at call time, so a test may still change it after the module is
  // configured.
  let native: boolean;
  const api = { callApi: vi.fn() };
  const appInfo = {
    getVersion: vi.fn(async () => '3.7.1'),
    getId: vi.fn(),
    openStorePage: vi.fn(),
  };

  beforeEach(() => {
    native = true;
    // The stub is shared by the tests, so calls and replies left by the previous one are cleared
    // first.
    api.callApi.mockReset().mockReturnValue(of({ Status: 'OBSOLETE' }));
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiService, useValue: api },
        { provide: AppInfoDevice, useValue: appInfo },
        {
          provide: PlatformDevice,
          useValue: { isNative: () => native, platformName: () => 'ios' },
        },
      ],
    });
  });

  it('asks with the version number and the lower-case cmd, without a locale, and stores the status', async () => {
    await TestBed.inject(VersionService).checkUpdateApp();
    expect(api.callApi).toHaveBeenCalledWith([
      ['VersionNumber', '3007'],
      ['cmd', 'c9001'],
    ]);
    expect(TestBed.inject(SettingsQuery).status).toBe('OBSOLETE');
  });

  it('sends nothing outside the native app', async () => {
    native = false;
    await TestBed.inject(VersionService).checkUpdateApp();
    expect(api.callApi).not.toHaveBeenCalled();
    // The status the state starts with, untouched because no reply was stored.
    expect(TestBed.inject(SettingsQuery).status).toBe('STABLE');
  });

  it('turns a failed reply into NotFoundError', async () => {
    // The stream fails with a plain string, so the error type cannot come from the API; it is made
    // in the service.
    api.callApi.mockReturnValue(throwError(() => 'The server failed'));
    await expect(TestBed.inject(VersionService).checkUpdateApp()).rejects.toBeInstanceOf(
      NotFoundError,
    );
  });
});
