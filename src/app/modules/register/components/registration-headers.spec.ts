/*
 * Runs the same tests against both registration headers, since they share one base class and one
 * template. Each test describes its starting state as a scene, setup writes that into the real
 * stores and renders the header, and the checks read the DOM or the navigation stub. Only
 * navigation is faked, so the close rule and the way back run through the real queries.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';
import { GenericKeysModel } from '@shared/models';
import { Clinic } from '@shared/state/clinic/clinic.model';
import { ClinicStore } from '@shared/state/clinic/clinic.store';
import { ClinicDetailQuery } from '@shared/state/clinic-detail/clinic-detail.query';
import { ClinicDetailStore } from '@shared/state/clinic-detail/clinic-detail.store';
import { SettingsStore } from '@shared/state/settings/settings.store';
import { HeaderRegisterComponent } from './header-register/header-register.component';
import { HeaderSocialComponent } from './header-social/header-social.component';

/**
 * Only the count matters to the close rule, so the clinics carry an id and nothing else:
 * clinics(2) gives ids "0" and "1".
 */
const clinics = (n: number) => Array.from({ length: n }, (_, i) => ({ id: String(i) }) as Clinic);

/**
 * Omitted fields mean a personalized phone build with one found clinic and no details tab.
 */
interface Scene {
  generic?: boolean;
  found?: number;
  showClinicDetails?: boolean;
  browser?: boolean;
}

async function setup(header: Type<unknown>, scene: Scene, loading = false) {
  const nav = { navigateBack: vi.fn() };
  TestBed.configureTestingModule({
    providers: [provideTranslateService(), { provide: NavController, useValue: nav }],
  });
  // The stores are filled before the component exists because the header reads showClinicDetails
  // once, in ngOnInit, during the first detectChanges.
  TestBed.inject(SettingsStore).update({
    genericKey: scene.generic ? GenericKeysModel.Velmora : undefined,
    systemKeyURL: 'sonrisa',
    systemKey: scene.generic ? '' : 'sonrisa',
    showClinicDetails: scene.showClinicDetails ?? false,
    browser: scene.browser ?? false,
  });
  TestBed.inject(ClinicStore).update({ clinicsFound: clinics(scene.found ?? 1) });
  TestBed.inject(ClinicDetailStore).update({
    id: '301',
    systemKey: 'sonrisa',
    commercialName: 'X',
  });
  const fixture = TestBed.createComponent(header);
  // Set before the first detectChanges, so the first render already shows the loading or the
  // loaded state.
  fixture.componentRef.setInput('isLoadingContent', loading);
  fixture.detectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // close is a function, so every call searches the current DOM; a stored element would be out of
  // date after a later render.
  return { fixture, el, nav, render, close: () => el.querySelector('ion-button.close') };
}

describe.each([
  ['HeaderRegisterComponent', HeaderRegisterComponent],
  ['HeaderSocialComponent', HeaderSocialComponent],
])('%s', (_, header) => {
  // The button shows if the build is generic, more than one clinic was found, or the details tab
  // is on. The first row meets none of these (personalized, 1 > 1 is false, no tab), and each
  // later row switches on exactly one.
  it.each<[string, Scene, boolean]>([
    ['personalized with one clinic and no details tab', {}, false],
    ['personalized with two clinics', { found: 2 }, true],
    ['personalized with the details tab', { showClinicDetails: true }, true],
    ['generic', { generic: true }, true],
  ])('close button, %s: %s', async (_n, scene, shown) => {
    const t = await setup(header, scene);
    expect(!!t.close()).toBe(shown);
    expect(t.el.querySelector('ion-title')?.textContent).toContain('app_registration_title_header');
  });

  it('follows the found clinics, not later changes of the details setting', async () => {
    const t = await setup(header, {});
    // The header copied the setting at start-up, so this update must leave the button hidden.
    TestBed.inject(SettingsStore).update({ showClinicDetails: true });
    await t.render();
    expect(t.close()).toBeNull();
    // The clinics are a live stream: 2 > 1 now makes the rule true without creating the header
    // again.
    TestBed.inject(ClinicStore).update({ clinicsFound: clinics(2) });
    await t.render();
    expect(t.close()).not.toBeNull();
  });

  it('while loading shows only the placeholder', async () => {
    const t = await setup(header, { generic: true }, true);
    expect(t.close()).toBeNull();
    expect(t.el.querySelector('ion-title')).toBeNull();
    expect(t.el.querySelector('ion-skeleton-text')).not.toBeNull();
  });

  // Columns are the name, the scene, the expected navigation target and the clinic id left in the
  // store. All three scenes are generic, so that there is a close button to click.
  it.each<[string, Scene, unknown, string]>([
    [
      'a phone build without the details tab',
      { generic: true },
      ['/', 'sonrisa', '301', 'details'],
      '301',
    ],
    [
      'a browser build with the details tab',
      { generic: true, browser: true, showClinicDetails: true },
      ['/', 'sonrisa', '301', 'details'],
      '301',
    ],
    ['a browser build without the details tab', { generic: true, browser: true }, '/', ''],
  ])('close in %s', async (_n, scene, target, clinicLeft) => {
    const t = await setup(header, scene);
    (t.close() as HTMLElement).click();
    expect(t.nav.navigateBack).toHaveBeenCalledWith(target);
    expect(TestBed.inject(ClinicDetailQuery).id).toBe(clinicLeft);
    // Leaving for the root also drops the chosen clinic, so the name "X" from setup must be gone
    // along with the id.
    if (!clinicLeft) expect(TestBed.inject(ClinicDetailQuery).getValue().commercialName).toBe('');
  });
});
