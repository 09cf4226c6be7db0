/*
 * Renders the brand header and the company header in one host, so both see the same loading flag
 * and background, while the role and the company logo come from the stores. The render helper
 * fills the stores before it creates the host, because the company header takes its role once, at
 * creation. Tests then change a host signal or a store, run change detection, and look at the DOM
 * or at what the host's arrays collected.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideTranslateService } from '@ngx-translate/core';
import { beforeAll, describe, expect, it } from 'vitest';
import { AppRolesModel, GenericKeysModel } from '@shared/models';
import { HeaderPictureStore } from '@shared/state/header-picture/header-picture.store';
import { SettingsStore } from '@shared/state/settings/settings.store';
import { ClinicSearchbarComponent } from './clinic-searchbar/clinic-searchbar.component';
import {
  HeaderGenericComponent,
  LOGO_ORVAN,
  LOGO_VELMORA_COMPANY,
  genericHeaderLogo,
} from './header-generic/header-generic.component';
import { HeaderPersonalizedComponent } from './header-personalized/header-personalized.component';

// The search bar defines its element from a dynamic import; loaded up front, it cannot land
// after this file's environment is gone.
beforeAll(() => import('@ionic/core/components/ion-searchbar.js'));

describe('genericHeaderLogo', () => {
  // One key has a logo of its own; the other brands, null and undefined all end in the same
  // default.
  it.each([
    [GenericKeysModel.Orvan, LOGO_ORVAN],
    [GenericKeysModel.Velmora, LOGO_VELMORA_COMPANY],
    [GenericKeysModel.Tirrel, LOGO_VELMORA_COMPANY],
    [null, LOGO_VELMORA_COMPANY],
    [undefined, LOGO_VELMORA_COMPANY],
  ])('brand key %s shows %s', (key, logo) => {
    expect(genericHeaderLogo(key)).toBe(logo);
  });
});

/**
 * The order of the two headers matters: the test of the role picks the company header as the
 * second child of the host.
 */
@Component({
  imports: [HeaderGenericComponent, HeaderPersonalizedComponent],
  template: `
    <app-header-generic
      [isLoadingContent]="loading()"
      [backgroundHeader]="background()"
      [currentGenericKey]="key"
      (KeyPressed)="keys.push($event)"
    />
    <app-header-personalized
      [isLoadingContent]="loading()"
      [backgroundHeader]="background()"
      (changeClinicSearchbarEvent)="texts.push($event)"
    />
  `,
})
class HostComponent {
  readonly loading = signal(false);
  readonly background = signal<string | null>(null);
  readonly key = GenericKeysModel.Orvan;
  readonly keys: KeyboardEvent[] = [];
  readonly texts: string[] = [];
}

/**
 * The role follows from the settings written here, and what a test leaves out becomes false, an
 * empty string or undefined. A system key with browser true gives PersonalizedBrowser, the one
 * role for which the company header has a logo box.
 */
function render(role: { browser?: boolean; systemKey?: string; genericKey?: GenericKeysModel }) {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  TestBed.inject(SettingsStore).update({
    browser: role.browser ?? false,
    systemKeyURL: role.systemKey ?? '',
    genericKey: role.genericKey,
  });
  // The company logo is in the store for every role, so where a test expects none, the header
  // itself must have held it back.
  TestBed.inject(HeaderPictureStore).update({ homeCompany: 'logo.png' });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  const generic = () => el.querySelector('app-header-generic') as HTMLElement;
  const personalized = () => el.querySelector('app-header-personalized') as HTMLElement;
  // Gives null both when the slot has no image and when the image has no source, so one comparison
  // covers either case.
  const logoOf = (header: HTMLElement) =>
    header.querySelector('[slot=header_B] img')?.getAttribute('src') ?? null;
  return { fixture, host: fixture.componentInstance, el, generic, personalized, logoOf };
}

describe('the home headers', () => {
  it('the brand header shows its logo whatever the role, and never a background', () => {
    const t = render({ systemKey: 'alba', browser: true });
    t.host.background.set('bg.png');
    t.fixture.detectChanges();
    expect(t.logoOf(t.generic())).toBe(LOGO_ORVAN);
    // A missing style attribute is read as an empty string, since the check needs a string to
    // search.
    expect(t.generic().querySelector('.header_dynamic')?.getAttribute('style') ?? '').not.toContain(
      'bg.png',
    );
  });

  // The logo needs two things at once: the browser role of a company and a null background. With
  // 'bg.png' the computed logo turns null although the store holds 'logo.png'; without the browser
  // flag, or without a system key, there is no logo box.
  it.each([
    [
      'a company browser app without a background',
      { systemKey: 'alba', browser: true },
      null,
      'logo.png',
    ],
    [
      'a company browser app with a background',
      { systemKey: 'alba', browser: true },
      'bg.png',
      null,
    ],
    ['a company device app', { systemKey: 'alba' }, null, null],
    ['no role', {}, null, null],
    ['a brand app', { genericKey: GenericKeysModel.Velmora, browser: true }, null, null],
  ])('the company header in %s shows the logo it should', (_, role, background, logo) => {
    const t = render(role);
    t.host.background.set(background);
    t.fixture.detectChanges();
    expect(t.logoOf(t.personalized())).toBe(logo);
  });

  it('reads the role once, at creation', () => {
    const t = render({ systemKey: 'alba', browser: true });
    const header = t.fixture.debugElement.children[1]
      .componentInstance as HeaderPersonalizedComponent;
    expect(header.appRole).toBe(AppRolesModel.PersonalizedBrowser);
    // The settings now describe another role, but the header keeps the value it copied, so its
    // logo box stays.
    TestBed.inject(SettingsStore).update({ browser: false });
    t.fixture.detectChanges();
    expect(t.logoOf(t.personalized())).toBe('logo.png');
  });

  it('the company logo follows the store, and goes when the picture fails', () => {
    const t = render({ systemKey: 'alba', browser: true });
    TestBed.inject(HeaderPictureStore).update({ homeCompany: 'other.png' });
    t.fixture.detectChanges();
    expect(t.logoOf(t.personalized())).toBe('other.png');
    // The cast is needed because the store's type admits only a string here. The header's
    // subscription passes the null on to its logo signal, which empties the box.
    TestBed.inject(HeaderPictureStore).update({ homeCompany: null as unknown as string });
    t.fixture.detectChanges();
    expect(t.logoOf(t.personalized())).toBeNull();
  });

  it('keeps the search bars, and what they hold, across a loading phase', () => {
    const t = render({ systemKey: 'alba', browser: true });
    const bars = () => t.el.querySelectorAll('app-clinic-searchbar');
    // Copied into an array before loading starts, to be compared with what is found once loading
    // has ended.
    const before = Array.from(bars());
    const searchbars = t.fixture.debugElement
      .queryAll((d) => d.componentInstance instanceof ClinicSearchbarComponent)
      .map((d) => d.componentInstance);

    t.host.loading.set(true);
    t.fixture.detectChanges();
    // The brand band stays in the page, not displayed; the company band is left out.
    expect(t.generic().querySelector('.header_dynamic.hidden')).not.toBeNull();
    expect(t.personalized().querySelector('.header_dynamic:not(.header_skeleton)')).toBeNull();
    expect(t.el.querySelectorAll('app-header-dynamic-skeleton')).toHaveLength(2);

    t.host.loading.set(false);
    t.fixture.detectChanges();
    expect(Array.from(bars())).toEqual(before);
    const after = t.fixture.debugElement
      .queryAll((d) => d.componentInstance instanceof ClinicSearchbarComponent)
      .map((d) => d.componentInstance);
    expect(after).toEqual(searchbars);
  });

  it('passes key presses and texts on unchanged', () => {
    const t = render({ systemKey: 'alba', browser: true });
    const enter = new KeyboardEvent('keyup', { key: 'Enter', keyCode: 13, bubbles: true });
    // Sent to the search bar inside the brand header and expected once in the host's array, after
    // the header has re-emitted it through KeyPressed.
    t.generic().querySelector('app-clinic-searchbar')?.dispatchEvent(enter);
    expect(t.host.keys).toEqual([enter]);

    const bar = t.fixture.debugElement.query(By.css('app-header-personalized app-clinic-searchbar'))
      .componentInstance as ClinicSearchbarComponent;
    // Emitted straight from the child's output, past the field and its lower-casing, so a
    // difference could only come from the header. The trailing blank and the empty text must both
    // arrive.
    for (const text of ['málaga ', '', 'ávila']) bar.changeClinicSearchbarEvent.emit(text);
    expect(t.host.texts).toEqual(['málaga ', '', 'ávila']);
  });
});
