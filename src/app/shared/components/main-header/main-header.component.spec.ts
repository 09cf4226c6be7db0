/*
 * Mounts the header in a small host that projects a title and, if asked, a logo, and checks the
 * back button, the fallback picture and the search bar. `setup` fills the settings and clinic
 * stores before creating the host, then renders until the slot check has settled. Tests act on DOM
 * elements and read the results from the host's fields or from the `navigateBack` mock.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { describe, expect, it, vi } from 'vitest';
import { Clinic } from '../../state/clinic/clinic.model';
import { ClinicStore } from '../../state/clinic/clinic.store';
import { SettingsStore } from '../../state/settings/settings.store';
import { MAIN_HEADER_FALLBACK_LOGO, MainHeaderComponent } from './main-header.component';
import { provideTranslateService } from '@ngx-translate/core';

@Component({
  imports: [MainHeaderComponent],
  template: `
    <!-- eslint-disable-next-line @angular-eslint/template/click-events-have-key-events, @angular-eslint/template/interactive-supports-focus -- counts presses that leak out -->
    <div (click)="outer = outer + 1">
      <app-main-header [navigationBar]="true" [searchbar]="true" (search)="texts.push($event)">
        @if (logo) {
          <img slot="logo" class="own-logo" src="logo.png" alt="" />
        }
        Clinics
      </app-main-header>
    </div>
  `,
})
class HostComponent {
  logo = false;
  /**
   * Stays 0 only while the header stops its own clicks from bubbling to the wrapping div.
   */
  outer = 0;
  texts: string[] = [];
}

async function setup(o: { logo?: boolean; personalized?: boolean; found?: number } = {}) {
  const navigateBack = vi.fn().mockResolvedValue(true);
  TestBed.configureTestingModule({
    providers: [provideTranslateService(), { provide: NavController, useValue: { navigateBack } }],
  });
  // Exactly one of the two keys is set in either case; the 'p' given here is the second segment of
  // the expected target `['/', 'p']`.
  TestBed.inject(SettingsStore).update(
    o.personalized
      ? { systemKey: 'p', genericKey: undefined }
      : { systemKey: undefined, genericKey: 1 },
  );
  // With `found` 2 the store holds `p_0` and `p_1`; the cast lets records with nothing but an id
  // stand for clinics.
  TestBed.inject(ClinicStore).update({
    clinicsFound: Array.from(
      { length: o.found ?? 0 },
      (_, i) => ({ entityId: `p_${i}` }) as Clinic,
    ),
  });
  const fixture = TestBed.createComponent(HostComponent);
  // Has to precede the first render: the header looks into its logo slot once, after that render,
  // and would not notice a logo added later.
  fixture.componentInstance.logo = !!o.logo;
  fixture.detectChanges();
  await fixture.whenStable();
  // `hasLogo` starts true and turns false only after the first render, so the fallback picture
  // needs this further pass to be drawn.
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, host: fixture.componentInstance, el, navigateBack };
}

describe('MainHeaderComponent', () => {
  // In the personalized case the number of clinics decides: two lead back to the clinic list
  // address, a single one leads nowhere, written as null.
  it.each([
    [false, 0, ['/']],
    [true, 2, ['/', 'p']],
    [true, 1, null],
  ])('personalized %s with %i clinics: back goes to %j', async (personalized, found, target) => {
    const t = await setup({ personalized, found });
    (t.el.querySelector('ion-button.back') as HTMLElement).click();
    expect(t.host.outer).toBe(0);
    if (target) expect(t.navigateBack).toHaveBeenCalledExactlyOnceWith(target);
    else expect(t.navigateBack).not.toHaveBeenCalled();
  });

  it.each([
    [false, true],
    [true, false],
  ])('with a logo given %s the fallback picture shows %s', async (logo, fallback) => {
    const t = await setup({ logo });
    const img = t.el.querySelector('img.fallback-logo');
    expect(img?.getAttribute('src') ?? null).toBe(fallback ? MAIN_HEADER_FALLBACK_LOGO : null);
    expect(!!t.el.querySelector('.own-logo')).toBe(logo);
    expect(t.el.querySelector('.title')?.textContent?.trim()).toBe('Clinics');
  });

  it('the focused search bar hides the logo bar; typing reports the text', async () => {
    const t = await setup({ logo: true });
    const bar = t.el.querySelector('ion-searchbar') as HTMLElement;
    bar.dispatchEvent(new CustomEvent('ionFocus'));
    t.fixture.detectChanges();
    expect(t.el.querySelector('.logo-bar')?.classList).toContain('hide');
    expect(t.el.querySelector('.search-bar')?.classList).toContain('searching');
    // The text travels in the event's `detail.value`. Focus and blur must emit nothing, which is
    // why `texts` ends with one entry.
    bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'den' } }));
    bar.dispatchEvent(new CustomEvent('ionBlur'));
    t.fixture.detectChanges();
    expect(t.el.querySelector('.logo-bar')?.classList).not.toContain('hide');
    expect(t.host.texts).toEqual(['den']);
  });
});
