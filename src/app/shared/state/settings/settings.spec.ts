/*
 * Exercises the settings service and query together: tests write through the services or stores
 * and read the result from getters, streams, the status bar fake or the root element's styles.
 * Only the platform and the status bar are replaced; the colour service is the real one, spied on
 * where a test needs it. The root element outlives the single test, so tests that depend on its
 * styles set or remove them themselves.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BRAND_COLORS } from '@env/build-record';
import { PlatformDevice } from '@core/device/platform.device';
import { StatusBarDevice } from '@core/device/status-bar.device';
import { ColorService } from '@core/services/color/color.service';
import { AppRolesModel, GenericKeysModel } from '../../models';
import { ClinicService } from '../clinic/clinic.service';
import { Clinic } from '../clinic/clinic.model';
import { CompanyService } from '../company/company.service';
import { UserStore } from '../user/user.store';
import { SettingsQuery } from './settings.query';
import { SettingsService } from './settings.service';

/**
 * Works for sources that emit while subscribing, as state streams do. One that emits later would
 * give undefined despite the type, since the subscription ends at once.
 */
function latest<T>(source: { subscribe: (fn: (v: T) => void) => { unsubscribe(): void } }): T {
  let value!: T;
  source.subscribe((v) => (value = v)).unsubscribe();
  return value;
}

describe('settings', () => {
  let service: SettingsService;
  let query: SettingsQuery;
  // The platform fake reads this variable at call time, so a test can switch to a device after the
  // services exist.
  let native: boolean;
  // Shared by all tests, so the calls are cleared before each one; otherwise an earlier device
  // test would fail the check that a browser leaves the bar alone.
  const statusBar = { setBackgroundColor: vi.fn(), setStyle: vi.fn() };

  beforeEach(() => {
    native = false;
    // The service chains then() on the result, so the fake has to return a promise again after the
    // reset.
    statusBar.setBackgroundColor.mockReset().mockResolvedValue(undefined);
    statusBar.setStyle.mockReset().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: PlatformDevice,
          useValue: { isNative: () => native, platformName: () => 'web' },
        },
        { provide: StatusBarDevice, useValue: statusBar },
      ],
    });
    service = TestBed.inject(SettingsService);
    query = TestBed.inject(SettingsQuery);
  });

  describe('current system key and role', () => {
    // Undefined and empty text both fall through to the next key; the last row shows that with
    // nothing set the result is empty text, not undefined.
    it.each([
      ['A', 'B', 'C', 'A'],
      [undefined, 'B', 'C', 'B'],
      ['', 'B', 'C', 'B'],
      ['', '', 'C', 'C'],
      ['', '', '', ''],
    ])('systemKey %j, parent %j, URL %j → %j', (systemKey, parent, url, expected) => {
      service.updateSystemKey(systemKey);
      service.updateParentSystemKey(parent);
      service.updateSystemKeyURL(url);
      expect(query.currentSystemKey).toBe(expected);
    });

    // The second row sets a brand and a system key together to show that the brand wins. The last
    // two show that the browser flag alone gives no role.
    it.each([
      [GenericKeysModel.Velmora, undefined, false, AppRolesModel.Generic],
      [GenericKeysModel.Velmora, 'acme', true, AppRolesModel.GenericBrowser],
      [undefined, 'acme', false, AppRolesModel.Personalized],
      [undefined, 'acme', true, AppRolesModel.PersonalizedBrowser],
      [undefined, '', false, undefined],
      [undefined, '', true, undefined],
    ])('brand %j, systemKey %j, browser %s → role %j', (brand, systemKey, browser, role) => {
      service.updateGenericKey(brand);
      service.updateSystemKey(systemKey);
      service.updateBrowser(browser);
      expect(query.appRole).toBe(role);
      expect(query.isGeneric).toBe(
        role === AppRolesModel.Generic || role === AppRolesModel.GenericBrowser,
      );
      expect(query.isPersonalized).toBe(
        role === AppRolesModel.Personalized || role === AppRolesModel.PersonalizedBrowser,
      );
    });

    it('a URL key makes a keyless build personalized, and the stream follows it', () => {
      // The first false arrives on subscribing, true with the key, and false once it is emptied.
      // The API URL write in between must add nothing; without the stream's filter the list would
      // hold a second true.
      const seen: boolean[] = [];
      const sub = query.selectIsPersonalized.subscribe((v) => seen.push(v));
      service.updateSystemKeyURL('acme');
      service.updateApiURL('http://x'); // not an input of the role
      service.updateSystemKeyURL('');
      sub.unsubscribe();
      expect(seen).toEqual([false, true, false]);
    });
  });

  describe('tab and header rules', () => {
    // The first row is the one case where the account is no tab. The last differs from it only in
    // the hidden details, which changes the account tab and leaves both friend columns as they
    // were.
    it.each([
      [true, true, true, false, true, false],
      [true, true, false, true, false, true],
      [true, false, true, true, false, false],
      [false, true, true, true, true, false],
    ])(
      'details %s advisor %s tabMode %s → account tab %s, friend tab %s, friend in account %s',
      (details, advisor, tabMode, accountTab, friendTab, friendInAccount) => {
        const company = TestBed.inject(CompanyService);
        service.updateShowClinicDetails(details);
        company.updateCompany({ clientAdvisor: advisor });
        company.updateClientAdvisorTabMode(tabMode);
        expect(latest(query.selectIsUserAccountATab)).toBe(accountTab);
        expect(latest(query.selectIsFriendProgramATab)).toBe(friendTab);
        expect(latest(query.selectIsFriendProgramInUserAccount)).toBe(friendInAccount);
      },
    );

    // In the second row the login by URL does not matter because the build is no browser; in the
    // third, null counts as no such login.
    it.each([
      [true, true, false],
      [false, true, true],
      [true, null, true],
    ])('browser %s, login by URL %j → account enabled %s', (browser, byUrl, enabled) => {
      service.updateBrowser(browser);
      TestBed.inject(UserStore).update({ lastLoginByUrl: byUrl });
      expect(latest(query.selectIsEnabledUserAccount)).toBe(enabled);
    });

    // Fills just the fields listed, hence the cast; the index keeps the entity ids distinct, "k_0"
    // and "k_1" for two.
    const clinics = (n: number) =>
      Array.from(
        { length: n },
        (_, i) => ({ entityId: `k_${i}`, systemKey: 'k', velmoraReadOnly: false }) as Clinic,
      );

    // The system key set below makes the rows without a brand personalized, so there the count
    // alone decides. The brand row gets the button with no clinic at all.
    it.each([
      [undefined, 1, false],
      [undefined, 2, true],
      [GenericKeysModel.Velmora, 0, true],
    ])('brand %j with %i clinics found → back button %s', (brand, found, back) => {
      service.updateGenericKey(brand);
      service.updateSystemKey('acme');
      TestBed.inject(ClinicService).updateClinicsFound(clinics(found));
      expect(latest(query.selectShowBackButtonHeader)).toBe(back);
    });
  });

  describe('brand colours', () => {
    it('picks the entry of the stored brand key, the later of two', () => {
      service.updateGenericKey(GenericKeysModel.Orvan);
      // The entry at index 1 has to be the one for Orvan, or the copy would not match the stored
      // brand key. Being a new object, it lets toBe tell the later entry from the earlier one.
      const second = { ...BRAND_COLORS[1], primary: '#000000' };
      service.setPrimaryColors([...BRAND_COLORS, second]);
      expect(query.primaryColors).toBe(second);
    });

    it('leaves the colours unset without a brand key', () => {
      service.setPrimaryColors(BRAND_COLORS);
      expect(query.primaryColors).toBeUndefined();
    });

    it('initGenericApp hands the rotated set to the palettes and sets the geometry', () => {
      const colors = TestBed.inject(ColorService);
      // The spy records the call and still lets the real method run.
      const palettes = vi.spyOn(colors, 'updatePrimaryColorsPalettes');
      service.updateGenericKey(GenericKeysModel.Velmora);
      service.setPrimaryColors(BRAND_COLORS);
      service.initGenericApp();
      expect(palettes).toHaveBeenCalledWith('#6E5EE0', '#3C1A75', '#00f088', '#3C1A75');
      // Only the unit is checked, as the number depends on the width of the test page.
      expect(document.documentElement.style.getPropertyValue('--app_heigth_header_A')).toMatch(
        /px$/,
      );
    });

    it('initGenericApp without brand colours still sets the geometry', () => {
      const palettes = vi.spyOn(TestBed.inject(ColorService), 'updatePrimaryColorsPalettes');
      // A value left by an earlier test would satisfy the last check even if this call set
      // nothing.
      document.documentElement.style.removeProperty('--app_width');
      service.initGenericApp();
      expect(palettes).not.toHaveBeenCalled();
      expect(document.documentElement.style.getPropertyValue('--app_width')).toMatch(/px$/);
    });

    // The second colour comes without its hash, to check that the status bar still receives
    // "#33DDAC".
    it.each([
      ['#3C1A75', '#FFFFFF', 'DARK'],
      ['33DDAC', '#000000', 'LIGHT'],
    ])('status bar on a device: %s', async (primary, contrast, style) => {
      native = true;
      // Fixing the contrast colour leaves the mapping to a style as the thing tested: white text
      // goes with DARK, black with LIGHT.
      vi.spyOn(TestBed.inject(ColorService), 'getContrastColor').mockReturnValue(contrast);
      service.updateGenericKey(GenericKeysModel.Velmora);
      service.setPrimaryColors([
        { key: GenericKeysModel.Velmora, primary, secondary: '', tertiary: '' },
      ]);
      service.updateStatusBarStyle();
      // The style is set in a later promise step that the method does not return, so the test has
      // to poll for it. The background call comes before it and can be checked right after.
      await vi.waitFor(() => expect(statusBar.setStyle).toHaveBeenCalledWith(style));
      expect(statusBar.setBackgroundColor).toHaveBeenCalledWith(
        primary.startsWith('#') ? primary : `#${primary}`,
      );
    });

    // The colours are set here, so the platform check is what has to stop the call.
    it('leaves the status bar alone in a browser', () => {
      service.updateGenericKey(GenericKeysModel.Velmora);
      service.setPrimaryColors(BRAND_COLORS);
      service.updateStatusBarStyle();
      expect(statusBar.setBackgroundColor).not.toHaveBeenCalled();
    });
  });

  describe('safe-area inset', () => {
    const root = document.documentElement;
    // Unset and zero insets must stay as they are, also when the reading has a leading space; only
    // 44px is replaced.
    it.each([
      ['', ''],
      ['0px', '0px'],
      [' 0px', '0px'],
      ['44px', /^\d+px$/],
    ])('an inset reading %j becomes %s', (before, after) => {
      root.style.setProperty('--ion-safe-area-top', before);
      service.setHeightHeader();
      const now = root.style.getPropertyValue('--ion-safe-area-top').trim();
      if (after instanceof RegExp) {
        expect(now).toMatch(after);
        // The digits depend on the page width, so the inset is compared with the top band written
        // in the same call.
        expect(now).toBe(root.style.getPropertyValue('--app_heigth_header_A'));
      } else {
        expect(now).toBe(after);
      }
      // Clears the inset so that the next row and later tests start without one.
      root.style.removeProperty('--ion-safe-area-top');
    });
  });
});
