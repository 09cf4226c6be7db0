/*
 * Checks the invitation in two layers. The first group calls the plain functions of the model:
 * which brand and language give which content, and which sites give an address. The second renders
 * the component under fake timers, with a fixed site, locale and brand, and follows it through the
 * start delay, closing, reopening and opening the link. A render has to follow each step in time
 * or each click before the classes are read.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LanguageService } from '@core/services/language/language.service';
import { GenericKeysModel } from '../../models';
import { SettingsStore } from '../../state/settings/settings.store';
import { FloatingLinkInfoComponent } from './floating-link-info.component';
import { SIGN_UP_SITE, floatingLinkContent, signUpAddress } from './floating-link-info.model';

const VELMORA_ES = '/quendra-prueba-software-gestion-marketing-app-citas';
const VELMORA_PT = '/quendra-experimente-gratis-software-de-gestao-e-app-de-agendamentos';

describe('sign-up invitation by brand', () => {
  // Only 'pt' has a path of its own for the first brand, so 'en' gets the same path as 'es'. The
  // second brand has one path whatever the locale, and a brand without content gives null.
  it.each<[GenericKeysModel | undefined, string, string | null, string | null]>([
    [GenericKeysModel.Velmora, 'es', 'home_register_title_velmora', VELMORA_ES],
    [GenericKeysModel.Velmora, 'en', 'home_register_title_velmora', VELMORA_ES],
    [GenericKeysModel.Velmora, 'pt', 'home_register_title_velmora', VELMORA_PT],
    [GenericKeysModel.Tirrel, 'pt', 'home_register_title_tirrel', '/es/tirrel/empieza-a-dar-citas'],
    [GenericKeysModel.Orvan, 'es', null, null],
    [undefined, 'es', null, null],
  ])('brand %s in %s', (key, locale, title, path) => {
    const content = floatingLinkContent(key, locale);
    expect(content?.title ?? null).toBe(title);
    expect(content?.path ?? null).toBe(path);
  });

  // Three rows expect an empty address. An empty site returns before parsing; for the other two
  // `new URL` throws, since neither can be the base of a path, and the catch turns that into ''.
  it.each([
    ['https://maker.test', '/a', 'https://maker.test/a'],
    ['', '/a', ''],
    ['javascript:alert(1)//', '/a', ''],
    ['not a url', '/a', ''],
  ])('site %j with path %j opens %j', (site, path, expected) => {
    expect(signUpAddress(site, path)).toBe(expected);
  });
});

async function setup(genericKey: GenericKeysModel | undefined, locale = 'es') {
  // Must come before the first detectChanges: that call runs ngOnInit, and a timer started on the
  // real clock would not obey advanceTimersByTimeAsync.
  vi.useFakeTimers();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: SIGN_UP_SITE, useValue: 'https://maker.test' },
    ],
  });
  vi.spyOn(TestBed.inject(LanguageService), 'getLocale').mockReturnValue(locale);
  // The brand is stored before the component exists, yet it is read only once the delay has
  // passed.
  TestBed.inject(SettingsStore).update({ genericKey });
  const fixture = TestBed.createComponent(FloatingLinkInfoComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  return { fixture, cmp: fixture.componentInstance, el, render };
}

describe('FloatingLinkInfoComponent', () => {
  // Fake timers are global, so they are put back even when a case fails halfway.
  afterEach(() => vi.useRealTimers());

  it('rests out of view for a second, then brings the Velmora card; close and reopen swap it', async () => {
    const t = await setup(GenericKeysModel.Velmora, 'pt');
    const card = () => t.el.querySelector('.floating-card')?.classList;
    const reopen = () => t.el.querySelector('.reopen')?.classList;
    // Both elements are in the DOM from the start and differ only by the `in-view` class; before
    // the delay ends neither has it.
    expect(card()).not.toContain('in-view');
    expect(reopen()).not.toContain('in-view');
    // Stops 1 ms short of the 1000 ms delay, and the next single millisecond completes it, so a
    // shorter or longer delay fails the case.
    await vi.advanceTimersByTimeAsync(999);
    await t.render();
    expect(t.cmp.showFloatingLink()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    await t.render();
    expect(card()).toContain('in-view');
    expect(reopen()).not.toContain('in-view');
    expect(t.cmp.link).toBe(`https://maker.test${VELMORA_PT}`);

    (t.el.querySelector('.close') as HTMLElement).click();
    await t.render();
    expect(card()).not.toContain('in-view');
    expect(reopen()).toContain('in-view');
    (t.el.querySelector('.reopen') as HTMLElement).click();
    await t.render();
    expect(card()).toContain('in-view');
  });

  it('opens the link in a new window without a handle back', async () => {
    const t = await setup(GenericKeysModel.Tirrel);
    await vi.advanceTimersByTimeAsync(1000);
    await t.render();
    const opened = { opener: window as Window | null, focus: vi.fn() };
    const open = vi.spyOn(window, 'open').mockReturnValue(opened as unknown as Window);
    (t.el.querySelector('.link') as HTMLElement).click();
    expect(open).toHaveBeenCalledExactlyOnceWith(
      'https://maker.test/es/tirrel/empieza-a-dar-citas',
      '_blank',
    );
    expect(opened.opener).toBeNull();
    expect(opened.focus).toHaveBeenCalledOnce();
  });

  // With no content for the brand, the card and the reopen button must both be gone from the DOM,
  // not just out of view.
  it.each([GenericKeysModel.Orvan, undefined])(
    'brand %s: nothing at all after a second',
    async (key) => {
      const t = await setup(key);
      await vi.advanceTimersByTimeAsync(1000);
      await t.render();
      expect(t.el.querySelector('.floating-card, .reopen')).toBeNull();
    },
  );
});
