/*
 * Tests the picture, background and icon stores together, writing through the services and reading
 * through the queries. FakeLoader replaces PictureLoader, so each test decides which addresses
 * load and when the outcome arrives. A typical test sets addresses, checks what is stored at once,
 * awaits settle() and then checks the final values.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { HeaderBackgroundQuery } from '../header-background/header-background.query';
import { HeaderBackgroundService } from '../header-background/header-background.service';
import { HeaderIconQuery } from '../header-icon/header-icon.query';
import { HeaderIconService } from '../header-icon/header-icon.service';
import { SettingsService } from '../settings/settings.service';
import { HeaderPictureQuery } from './header-picture.query';
import { HeaderPictureService } from './header-picture.service';
import { PictureLoader } from './picture-loader';

/** Addresses load unless listed as failing; `hold` keeps an outcome back until released. */
class FakeLoader {
  readonly failing = new Set<string>();
  readonly held = new Map<string, (loaded: boolean) => void>();
  readonly asked: (string | null | undefined)[] = [];
  /**
   * While true, `failing` is not consulted: the test itself releases each outcome through `held`.
   */
  hold = false;

  load(address: string | null | undefined): Promise<boolean> {
    this.asked.push(address);
    // A missing address fails at once even while `hold` is on, so it never gets an entry in
    // `held`.
    if (!address) return Promise.resolve(false);
    // The resolver is kept under its address, so a second request for the same address would
    // replace the first; tests that hold outcomes use a different address for each set.
    if (this.hold) return new Promise((resolve) => this.held.set(address, resolve));
    return Promise.resolve(!this.failing.has(address));
  }
}

/**
 * A timer callback runs after all pending promise callbacks, so one await covers the whole chain
 * of already resolved loads, a fallback round included.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const SERVER = {
  logo: 'https://srv/logo.png',
  clinic: 'https://srv/clinic.jpg',
  user: 'https://srv/user.jpg',
  sched: 'https://srv/sched.jpg',
  prepaid: 'https://srv/prepaid.jpg',
  inbox: 'https://srv/inbox.jpg',
};

describe('header stores', () => {
  let loader: FakeLoader;
  let settings: SettingsService;
  let pictures: HeaderPictureService;
  let pictureQuery: HeaderPictureQuery;
  let backgrounds: HeaderBackgroundService;
  let backgroundQuery: HeaderBackgroundQuery;

  beforeEach(() => {
    loader = new FakeLoader();
    // Has to come before the first inject: the services take their loader when they are created,
    // and TestBed refuses new configuration after that.
    TestBed.configureTestingModule({ providers: [{ provide: PictureLoader, useValue: loader }] });
    settings = TestBed.inject(SettingsService);
    pictures = TestBed.inject(HeaderPictureService);
    pictureQuery = TestBed.inject(HeaderPictureQuery);
    backgrounds = TestBed.inject(HeaderBackgroundService);
    backgroundQuery = TestBed.inject(HeaderBackgroundQuery);
  });

  it('starts with empty pictures, no backgrounds and empty icons', () => {
    expect(Object.values(pictureQuery.getValue())).toEqual(Array(7).fill(''));
    expect(Object.values(backgroundQuery.getValue())).toEqual(Array(7).fill(undefined));
    // Five, not seven: the icon record has no entries for the two home sections.
    expect(Object.values(TestBed.inject(HeaderIconQuery).getValue())).toEqual(Array(5).fill(''));
  });

  describe('pictures', () => {
    it('brand road: the logo for both homes and the server picture for every section', async () => {
      pictures.updatePicturesFromGeneric(SERVER);
      await settle();
      expect(pictureQuery.getValue()).toEqual({
        home: SERVER.logo,
        homeCompany: SERVER.logo,
        company: SERVER.clinic,
        account: SERVER.user,
        appointment: SERVER.sched,
        treatment: SERVER.prepaid,
        messages: SERVER.inbox,
      });
    });

    // Each row pairs the browser flag with the five section pictures it should give; the two home
    // keys show the server's logo either way.
    it.each([
      [
        false,
        {
          company: 'assets/sections/home.jpg',
          account: 'assets/sections/profile.jpg',
          appointment: 'assets/sections/appointments.jpg',
          treatment: 'assets/sections/treatments.jpg',
          messages: 'assets/sections/messages.jpg',
        },
      ],
      [
        true,
        {
          company: SERVER.clinic,
          account: SERVER.user,
          appointment: SERVER.sched,
          treatment: SERVER.prepaid,
          messages: SERVER.inbox,
        },
      ],
    ])('company road with the browser flag %s', async (browser, sections) => {
      settings.updateBrowser(browser);
      pictures.updatePictures(SERVER);
      await settle();
      expect(pictureQuery.getValue()).toEqual({
        home: SERVER.logo,
        homeCompany: SERVER.logo,
        ...sections,
      });
    });

    it('stores the address at once and no value when it fails to load', async () => {
      loader.failing.add(SERVER.logo);
      pictures.updatePicturesFromGeneric(SERVER);
      // Read before settle(), so this sees the address stored ahead of the load outcome.
      expect(pictureQuery.getValue().home).toBe(SERVER.logo);
      await settle();
      expect(pictureQuery.getValue().home).toBeUndefined();
      expect(pictureQuery.getValue().homeCompany).toBeUndefined();
      // Both home keys share the failing logo, while company has its own address and keeps it: a
      // failure clears just the keys that use that address.
      expect(pictureQuery.getValue().company).toBe(SERVER.clinic);
    });

    it('gives every server-fed key no value when the pictures object is missing', async () => {
      pictures.updatePicturesFromGeneric(undefined);
      await settle();
      expect(Object.values(pictureQuery.getValue())).toEqual(Array(7).fill(undefined));
    });

    it('drops an outcome that arrives after the key was set anew', async () => {
      loader.hold = true;
      pictures.setHeaderPicture('homeCompany', 'https://a/logo.png');
      pictures.setHeaderPicture('homeCompany', 'https://b/logo.png');
      // The entry already exists because setHeaderPicture calls load before it returns. The key is
      // at turn 2 now, so this outcome counts, while the one for turn 1 is dropped below.
      loader.held.get('https://b/logo.png')!(true);
      await settle();
      // The first company's logo fails late: the second one stays.
      loader.held.get('https://a/logo.png')!(false);
      await settle();
      expect(pictureQuery.getValue().homeCompany).toBe('https://b/logo.png');
    });
  });

  describe('backgrounds', () => {
    // The browser road depends on appRole being PersonalizedBrowser; these three settings together
    // bring that role about for the tests below.
    const usePersonalizedBrowser = () => {
      settings.updateGenericKey(undefined);
      settings.updateSystemKey('acme');
      settings.updateBrowser(true);
    };

    it('package road: the packaged account background, the others end as home', async () => {
      settings.updateSystemKey('acme');
      loader.failing.add('assets/backgrounds/company.png');
      loader.failing.add('assets/backgrounds/appointment.png');
      loader.failing.add('assets/backgrounds/treatment.png');
      loader.failing.add('assets/backgrounds/messages.png');
      // The server object has no effect on this road: the packaged paths are used whatever is
      // passed.
      backgrounds.updateBackgroundsPersonalized(SERVER);
      expect(backgroundQuery.getValue().company).toBe('assets/backgrounds/company.png');
      await settle();
      expect(backgroundQuery.getValue()).toEqual({
        home: 'assets/backgrounds/home.png',
        homeCompany: 'assets/backgrounds/home.png',
        company: 'assets/backgrounds/home.png',
        account: 'assets/backgrounds/account.png',
        appointment: 'assets/backgrounds/home.png',
        treatment: 'assets/backgrounds/home.png',
        messages: 'assets/backgrounds/home.png',
      });
    });

    it('browser road: each server background, with the home background as fallback', async () => {
      usePersonalizedBrowser();
      // Clinic, sched, prepaid and inbox are left out, so those four sections find no address of
      // their own and take the home background in a second round.
      backgrounds.updateBackgroundsPersonalized({
        home: 'https://srv/home.png',
        user: SERVER.user,
      });
      await settle();
      expect(backgroundQuery.getValue()).toEqual({
        home: 'https://srv/home.png',
        homeCompany: 'https://srv/home.png',
        company: 'https://srv/home.png',
        account: SERVER.user,
        appointment: 'https://srv/home.png',
        treatment: 'https://srv/home.png',
        messages: 'https://srv/home.png',
      });
    });

    it('ends without value when picture and fallback are both missing, trying nothing twice', async () => {
      usePersonalizedBrowser();
      backgrounds.updateBackgroundsPersonalized(undefined);
      await settle();
      expect(Object.values(backgroundQuery.getValue())).toEqual(Array(7).fill(undefined));
      // One request per key: address and fallback are both undefined, hence equal, and no second
      // round starts.
      expect(loader.asked).toHaveLength(7);
    });

    it('tries a failing background at most twice', async () => {
      loader.failing.add('https://x/a.png');
      loader.failing.add('https://x/b.png');
      backgrounds.setBrackgoundPictures('account', 'https://x/a.png', 'https://x/b.png');
      await settle();
      // The first address fails and differs from the fallback, so the fallback is tried; when that
      // fails it equals its own fallback, and the key is cleared after two requests.
      expect(loader.asked).toEqual(['https://x/a.png', 'https://x/b.png']);
      expect(backgroundQuery.getValue().account).toBeUndefined();
    });

    it('drops a late fallback when the key was set anew meanwhile', async () => {
      loader.hold = true;
      backgrounds.setBrackgoundPictures('account', 'https://a/user.png', 'https://a/home.png');
      loader.held.get('https://a/user.png')!(false);
      // Needed so that the failure is handled and the fallback requested; before that, `held` has
      // no entry for the first home address.
      await settle();
      backgrounds.setBrackgoundPictures('account', 'https://b/user.png', 'https://b/home.png');
      loader.held.get('https://b/user.png')!(true);
      // This fallback belongs to turn 1 while the key is at turn 2, so even a successful load must
      // not replace the newer address.
      loader.held.get('https://a/home.png')!(true);
      await settle();
      expect(backgroundQuery.getValue().account).toBe('https://b/user.png');
    });
  });

  // updateIcons() writes synchronously and loads nothing, so no settle() is needed here.
  it('sets the section icons', () => {
    TestBed.inject(HeaderIconService).updateIcons();
    expect(TestBed.inject(HeaderIconQuery).getValue()).toEqual({
      company: 'business-outline',
      account: 'person-outline',
      appointment: 'time-outline',
      treatment: 'basket-outline',
      messages: 'chatbox-ellipses-outline',
    });
  });
});
