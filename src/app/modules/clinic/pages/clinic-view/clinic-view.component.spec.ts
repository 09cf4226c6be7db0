/*
 * Tests the clinic page's class against real clinic and settings stores, with its services
 * replaced by spies and its template emptied. The setup function fills the settings, creates the
 * page and runs its first change detection, so the store subscriptions are live before a test
 * acts. Tests then update the clinic store or call a method, and look at the signals and the
 * recorded calls.
 */
import { TestBed } from '@angular/core/testing';
import { LazyModalController } from '@core/ionic/lazy-modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { describe, expect, it, vi } from 'vitest';
import { MapsEmbedService } from '@core/services/maps/maps-embed.service';
import { ClinicDetailStore } from '@shared/state/clinic-detail/clinic-detail.store';
import { SettingsStore } from '@shared/state/settings/settings.store';
import { UserService } from '@shared/state/user/user.service';
import { ClinicActionsService } from '../../services/clinic-actions.service';
import { ClinicViewComponent } from './clinic-view.component';

function setup(o: { browser?: boolean; refuse?: boolean } = {}) {
  // The promise is made inside the function, so each call gets its own result and no rejection
  // exists before the page asks for the check.
  const check = vi.fn(() =>
    o.refuse ? Promise.reject(new Error('Regístrate para pedir cita')) : Promise.resolve(),
  );
  // As the actions do: the wizard opens only once the check has passed.
  const actions = {
    presentAppointmentWizard: vi.fn(async (passes: () => Promise<void>, _css: string | null) => {
      await passes();
    }),
  };
  // Returns a readable text built from its arguments, so a test can see which coordinates reached
  // the frame.
  const maps = { placeAddress: vi.fn((lat: unknown, lng: unknown) => `frame ${lat},${lng}`) };
  const nav = { navigateForward: vi.fn(), navigateBack: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: ClinicActionsService, useValue: actions },
      { provide: MapsEmbedService, useValue: maps },
      { provide: NavController, useValue: nav },
      { provide: LazyModalController, useValue: { create: vi.fn() } },
    ],
  });
  // The object is made from the prototype without running the constructor, so the service's own
  // dependencies are not needed. Only the booking check is replaced; other prototype methods
  // remain reachable.
  TestBed.overrideProvider(UserService, {
    useFactory: () =>
      Object.assign(Object.create(UserService.prototype), {
        checkUserCanMakesAppointment: check,
      }),
  });
  // An empty template needs none of the child components, but it also leaves the strip reference
  // undefined.
  TestBed.overrideComponent(ClinicViewComponent, { set: { template: '', imports: [] } });
  // Must come before the page is created, so its first reads already see these settings. The key
  // "abc" is the second part of the path expected in the login test.
  TestBed.inject(SettingsStore).update({ browser: !!o.browser, systemKeyURL: 'abc' });
  const fixture = TestBed.createComponent(ClinicViewComponent);
  // Triggers ngOnInit, where the page subscribes to the clinic store; without it, later store
  // updates would not reach the page.
  fixture.detectChanges();
  return { cmp: fixture.componentInstance, check, actions, maps, nav };
}

describe('ClinicViewComponent', () => {
  // The first expectation covers the empty record the store starts with, the last one the empty
  // record after a reset. Both lack an id, so the single call comes from clinic 7 alone.
  it('builds the map frame for each loaded clinic, never for the empty record', () => {
    const t = setup();
    expect(t.maps.placeAddress).not.toHaveBeenCalled();
    TestBed.inject(ClinicDetailStore).update({ id: '7', latitude: '41.6', longitude: '-0.8' });
    expect(t.cmp.mapsSrc()).toBe('frame 41.6,-0.8');
    TestBed.inject(ClinicDetailStore).reset();
    expect(t.maps.placeAddress).toHaveBeenCalledOnce();
  });

  it.each([
    [false, null],
    [true, 'modal-browser-appointment'],
  ])('browser %s: the wizard opens after the check with %s', async (browser, css) => {
    const t = setup({ browser });
    await t.cmp.presentModalAppointmentWizard();
    expect(t.check).toHaveBeenCalledOnce();
    expect(t.actions.presentAppointmentWizard).toHaveBeenCalledExactlyOnceWith(
      expect.any(Function),
      css,
    );
  });

  // Two taps give two checks, which proves that a refusal is not remembered. The error has to
  // reach the caller, so the page must not swallow it.
  it('a refused check opens nothing and fails, and the next tap checks again', async () => {
    const t = setup({ refuse: true });
    await expect(t.cmp.presentModalAppointmentWizard()).rejects.toThrow('pedir cita');
    await expect(t.cmp.presentModalAppointmentWizard()).rejects.toThrow();
    expect(t.check).toHaveBeenCalledTimes(2);
  });

  it('the login leads forward to the clinic registration page', () => {
    const t = setup();
    // The id is set after creation and still appears in the path, so the path is built at the tap
    // and not beforehand.
    TestBed.inject(ClinicDetailStore).update({ id: '7' });
    t.cmp.signUp();
    expect(t.nav.navigateForward).toHaveBeenCalledWith(['/', 'abc', '7', 'register', 'default']);
  });

  // Only the type is checked, since running the function would need the maps library.
  it('installs the global map drawing without calling it', () => {
    setup();
    expect(typeof (window as Window & { initMap?: unknown }).initMap).toBe('function');
  });
});
