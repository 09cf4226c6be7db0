/*
 * Tests the banded clinic header at three depths. Two tables call the pure functions
 * `userTabsHeaderView` and `goHomeTarget` directly, so the rules for logo, avatar and target are
 * checked without any rendering. The remaining tests mount the real component in a small host:
 * `setup` fills the stores, fakes `NavController`, renders once and returns helpers for pressing
 * and re-rendering. A test then changes a host signal or a store, awaits `render`, and looks at
 * the DOM or at the recorded navigation.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRolesModel, GenericKeysModel } from '../../models';
import { ClinicStore } from '../../state/clinic/clinic.store';
import { Clinic } from '../../state/clinic/clinic.model';
import { ClinicDetailStore } from '../../state/clinic-detail/clinic-detail.store';
import { HeaderPictureStore } from '../../state/header-picture/header-picture.store';
import { SettingsStore } from '../../state/settings/settings.store';
import { goHomeTarget } from './go-home';
import { UserTabsHeaderComponent } from './user-tabs-header.component';
import { ORVAN_LOGO, UserTabsHeaderState, userTabsHeaderView } from './user-tabs-header.view';
import { provideTranslateService } from '@ngx-translate/core';

/**
 * Three different addresses, so a row that expects one picture fails when another is shown in its
 * place.
 */
const LOGO = 'https://cdn.test/company-logo.png';
const PICTURE = 'https://cdn.test/account.jpg';
const BG = 'https://cdn.test/account-bg.png';
const { Generic, GenericBrowser, Personalized, PersonalizedBrowser } = AppRolesModel;
const { Velmora, Orvan, Tirrel } = GenericKeysModel;

describe('banded clinic header: logo band and avatar circle', () => {
  // A generic app with a brand key and every picture set. Each row patches only what its case
  // changes.
  const base: UserTabsHeaderState = {
    appRole: Generic,
    genericKey: Velmora,
    logoHeader: LOGO,
    imageHeader: PICTURE,
    backgroundHeader: BG,
    iconHeader: 'person-outline',
  };
  // [case, patch, logo, avatar, picture, icon]
  it.each<
    [string, Partial<UserTabsHeaderState>, string | null, boolean, string | null, string | null]
  >([
    ['Generic Velmora', {}, LOGO, true, PICTURE, null],
    ['GenericBrowser Velmora', { appRole: GenericBrowser }, LOGO, true, PICTURE, null],
    ['Generic Orvan', { genericKey: Orvan }, ORVAN_LOGO, false, null, null],
    ['Generic Tirrel', { genericKey: Tirrel }, LOGO, true, null, 'person-outline'],
    ['Tirrel without an icon', { genericKey: Tirrel, iconHeader: '' }, LOGO, true, null, null],
    ['Velmora, picture failed', { imageHeader: null }, LOGO, true, null, null],
    ['Velmora, logo failed', { logoHeader: null }, null, true, PICTURE, null],
    ['Personalized', { appRole: Personalized, genericKey: undefined }, null, true, PICTURE, null],
    [
      'PersonalizedBrowser with a background',
      { appRole: PersonalizedBrowser, genericKey: undefined },
      null,
      true,
      PICTURE,
      null,
    ],
    [
      'PersonalizedBrowser without a background',
      { appRole: PersonalizedBrowser, genericKey: undefined, backgroundHeader: null },
      LOGO,
      true,
      PICTURE,
      null,
    ],
    [
      'PersonalizedBrowser without a background or logo',
      {
        appRole: PersonalizedBrowser,
        genericKey: undefined,
        backgroundHeader: null,
        logoHeader: null,
      },
      null,
      true,
      PICTURE,
      null,
    ],
    [
      'PersonalizedBrowser without a section picture',
      { appRole: PersonalizedBrowser, genericKey: undefined, imageHeader: null },
      null,
      false,
      null,
      null,
    ],
    ['no role', { appRole: undefined, genericKey: undefined }, null, true, PICTURE, null],
  ])('%s', (_name, patch, logo, avatar, picture, icon) => {
    // The patch is spread last, so an explicit `undefined` or `null` in a row really replaces the
    // base value. For example, `PersonalizedBrowser` without a brand key keeps BG from the base
    // and gets no logo; once the row sets `backgroundHeader: null`, the same role shows LOGO.
    const view = userTabsHeaderView({ ...base, ...patch });
    expect(view.logo).toBe(logo);
    expect(view.avatar).toBe(avatar);
    expect(view.avatarPicture).toBe(picture);
    expect(view.avatarIcon).toBe(icon);
  });
});

describe('go-home rule', () => {
  // Columns are personalized, clinics found, key and expected target. A generic app goes to the
  // root even with the key 'abc'. A personalized app moves only above one clinic: 2 gives ['/',
  // 'abc'], while 1 and 0 give null.
  it.each<[boolean, number, string | undefined, string[] | null]>([
    [false, 0, undefined, ['/']],
    [false, 1, 'abc', ['/']],
    [true, 2, 'abc', ['/', 'abc']],
    [true, 1, 'abc', null],
    [true, 0, 'abc', null],
  ])('personalized %s with %i clinics found (key %s)', (personalized, found, key, expected) => {
    expect(goHomeTarget(personalized, found, key)).toEqual(expected);
  });
});

/**
 * Binds the header as a page would, so inputs arrive through change detection and the edit output
 * is counted in `edits`.
 */
@Component({
  imports: [UserTabsHeaderComponent],
  template: `
    <app-user-tabs-header
      [imageHeader]="image()"
      [backgroundHeader]="background()"
      iconHeader="person-outline"
      [showEditButton]="edit()"
      (clickEditEvent)="edits = edits + 1"
    />
  `,
})
class HostComponent {
  /**
   * Signals, so that setting one in a test marks the host for the next `render`.
   */
  readonly image = signal<string | null>(PICTURE);
  readonly background = signal<string | null>(BG);
  readonly edit = signal(false);
  edits = 0;
}

/**
 * Only the length of this list matters to the header, hence the cast from two fields to a whole
 * `Clinic`.
 */
const clinics = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ entityId: `p_${i}`, systemKey: 'p' }) as Clinic);

async function setup(o: { personalized?: boolean; found?: number } = {}) {
  const navigateBack = vi.fn().mockResolvedValue(true);
  TestBed.configureTestingModule({
    providers: [provideTranslateService(), { provide: NavController, useValue: { navigateBack } }],
  });
  // The stores are filled before the component is created, because the header reads its role a
  // single time while its fields are initialised. In the generic case a URL key is present too,
  // which shows that the way home ignores it there.
  TestBed.inject(SettingsStore).update(
    o.personalized
      ? { genericKey: undefined, systemKey: 'p', systemKeyURL: 'p' }
      : { genericKey: Velmora, systemKey: undefined, systemKeyURL: 'abc' },
  );
  TestBed.inject(ClinicStore).update({ clinicsFound: clinics(o.found ?? 0) });
  TestBed.inject(ClinicDetailStore).update({ commercialName: 'Clínica Sonrisa' });
  TestBed.inject(HeaderPictureStore).update({ homeCompany: LOGO });
  const fixture = TestBed.createComponent(HostComponent);
  // The first detection runs `ngOnInit`, which copies the store's `homeCompany` into the logo
  // signal and starts the avatar timer.
  fixture.detectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  const click = (selector: string) => (el.querySelector(selector) as HTMLElement).click();
  return { fixture, host: fixture.componentInstance, el, render, click, navigateBack };
}

describe('UserTabsHeaderComponent', () => {
  // Restores the clock even when a test fails halfway, so fake timers cannot leak into the next
  // one.
  afterEach(() => vi.useRealTimers());

  it('a generic app shows logo, avatar and back; the back button goes home once', async () => {
    const t = await setup();
    expect(t.el.querySelector('img.logo')?.getAttribute('src')).toBe(LOGO);
    expect(t.el.querySelector('img.avatar-picture')?.getAttribute('src')).toBe(PICTURE);
    expect(t.el.querySelector('.clinic-name')?.textContent).toBe('Clínica Sonrisa');
    t.click('ion-button.back');
    // Exactly once matters here: `goHome` stops the click at the button, so an ancestor that also
    // leads home does not navigate a second time.
    expect(t.navigateBack).toHaveBeenCalledExactlyOnceWith(['/']);
    t.click('img.logo');
    // The count runs on from the back button: one press there plus one on the logo makes 2.
    expect(t.navigateBack).toHaveBeenCalledTimes(2);
  });

  it('the avatar, the title row and the edit button do not go home', async () => {
    const t = await setup();
    t.host.edit.set(true);
    await t.render();
    // `click()` sends a bubbling event, so each of these presses would reach the header's own
    // handler if it were not stopped on the way.
    t.click('.avatar');
    t.click('.title-row');
    t.click('ion-button.edit');
    expect(t.navigateBack).not.toHaveBeenCalled();
    // The edit press is stopped as well but still emits its output, once.
    expect(t.host.edits).toBe(1);
  });

  // One clinic is the limit where home disappears: the arrow is gone and a press does nothing.
  // With two, both come back and the key 'p' from the settings becomes the path segment.
  it.each([
    [1, false, null],
    [2, true, ['/', 'p']],
  ])(
    'a personalized app with %i clinics: back button %s, a press goes to %j',
    async (found, back, target) => {
      const t = await setup({ personalized: true, found });
      expect(!!t.el.querySelector('ion-button.back')).toBe(back);
      // Device build: no logo box.
      expect(t.el.querySelector('img.logo')).toBeNull();
      t.click('.header_B');
      if (target) expect(t.navigateBack).toHaveBeenCalledExactlyOnceWith(target);
      else expect(t.navigateBack).not.toHaveBeenCalled();
    },
  );

  it('paints the background picture, escaped, and lets the avatar fade in after 150 ms', async () => {
    // The fake clock must be in place before `setup`, since the header starts its timer during the
    // first render.
    vi.useFakeTimers();
    const t = await setup();
    // An unescaped quote would end the `url("...")` text early, so the style has to carry a
    // backslash before it.
    t.host.background.set('https://cdn.test/a"b.png');
    await t.render();
    const band = t.el.querySelector<HTMLElement>('.header_dynamic');
    expect(band?.getAttribute('style')).toContain('url("https://cdn.test/a\\"b.png")');
    expect(band?.classList).not.toContain('no_image');
    // A function, so each check reads the classes of the element as it is now.
    const picture = () => t.el.querySelector('img.avatar-picture')?.classList;
    expect(picture()).toContain('hidden');
    // 149 ms leave the picture hidden and 1 ms more reaches the delay of 150, which pins the limit
    // from both sides.
    await vi.advanceTimersByTimeAsync(149);
    await t.render();
    expect(picture()).toContain('hidden');
    await vi.advanceTimersByTimeAsync(1);
    await t.render();
    expect(picture()).toContain('show');
    t.host.background.set(null);
    await t.render();
    // The attribute may be gone altogether once there is no background, hence the fallback to an
    // empty text.
    expect(band?.getAttribute('style') ?? '').not.toContain('url(');
  });

  it('hides the circle while headers are switched off', async () => {
    const t = await setup();
    TestBed.inject(SettingsStore).update({ showHeader: false });
    await t.render();
    // The circle stays in the DOM and is only made invisible.
    expect(t.el.querySelector('.avatar')?.classList).toContain('invisible');
  });
});
