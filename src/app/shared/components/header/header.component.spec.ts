/*
 * Exercises the phone header inside small host components and judges it by the rendered DOM, its
 * public signals and the outputs the host records. setup() builds the module with stubbed devices
 * and a logo source the test controls, then performs the first render. Values the header reads
 * once at init must therefore go in through its patch argument, while later changes go through the
 * host's signals followed by render(). The search field inside the header is the real component,
 * so the search test runs through both.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KeyboardDevice } from '@core/device/keyboard.device';
import { PlatformDevice } from '@core/device/platform.device';
import { WideScreen } from '../../layout/wide-screen';
import { HeaderPictureQuery } from '../../state/header-picture/header-picture.query';
import { HeaderComponent } from './header.component';

@Component({ template: '' })
class BlankComponent {}

/**
 * Search, heart, logo and three steps are requested throughout, so when a test finds one of them
 * absent, the header held it back.
 */
@Component({
  imports: [HeaderComponent],
  template: `
    <app-header
      [logoUrl]="logoUrl()"
      [showLogo]="true"
      [search]="true"
      [favourite]="true"
      [isModal]="isModal()"
      [steps]="3"
      [currentStep]="currentStep()"
      [showSkeleton]="skeleton()"
      (onShowSearch)="events.push('show')"
      (onHideSearch)="events.push('hide')"
      (onWriteSearch)="events.push('write:' + $event)"
      (onSearch)="events.push('search:' + $event)"
      ><span class="my-title">Clinic</span></app-header
    >
  `,
})
class HostComponent {
  readonly logoUrl = signal<string | null | undefined>('');
  readonly isModal = signal(false);
  readonly currentStep = signal(0);
  readonly skeleton = signal(false);
  /**
   * One list takes all four search outputs, so a test can check their order relative to each other
   * as well as their values.
   */
  events: string[] = [];
}

/**
 * The attribute is written statically because the header reads it through HostAttributeToken,
 * which does not see bound values.
 */
@Component({
  imports: [HeaderComponent],
  template: `<app-header noresponsive="noresponsive"
    ><span class="my-title">Clinic</span></app-header
  >`,
})
class EveryWidthHostComponent {}

/**
 * An omitted `wide` leaves the real WideScreen in place, while an explicit `wide: undefined`
 * replaces it with a signal of unknown width. The `in` check keeps these two cases apart.
 */
async function setup(
  patch: Partial<{ logoUrl: string | null; isModal: boolean }> = {},
  width: { wide?: boolean; everyWidth?: boolean } = {},
) {
  // A BehaviorSubject replays its current value, so the header receives '' on subscribing and
  // later next() calls act as a change of company logo.
  const homeCompany = new BehaviorSubject<string | null>('');
  TestBed.configureTestingModule({
    providers: [
      ...('wide' in width ? [{ provide: WideScreen, useValue: { wide: signal(width.wide) } }] : []),
      provideRouter([{ path: '**', component: BlankComponent }]),
      provideTranslateService(),
      { provide: HeaderPictureQuery, useValue: { select: () => homeCompany } },
      { provide: PlatformDevice, useValue: { isNative: () => false, platformName: () => 'web' } },
      { provide: KeyboardDevice, useValue: { hide: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent<HostComponent | EveryWidthHostComponent>(
    width.everyWidth ? EveryWidthHostComponent : HostComponent,
  );
  // The cast holds only for HostComponent. The every-width host has no such signals, so it has to
  // be used with an empty patch.
  const host = fixture.componentInstance as HostComponent;
  // Both values are set before the first detectChanges because ngOnInit runs there: it hands over
  // logoUrl and reads isModal a single time to decide whether to follow the route.
  if (patch.logoUrl !== undefined) host.logoUrl.set(patch.logoUrl);
  if (patch.isModal !== undefined) host.isModal.set(patch.isModal);
  fixture.detectChanges();
  await fixture.whenStable();
  const header = fixture.debugElement.children[0].componentInstance as HeaderComponent;
  const el = fixture.nativeElement as HTMLElement;
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  return { fixture, host, header, el, homeCompany, render, router: TestBed.inject(Router) };
}

describe('HeaderComponent', () => {
  afterEach(() => vi.useRealTimers());

  // Only a width known to be wide removes the header: `wide() !== true` holds for false and
  // undefined alike, and the attribute overrides even true.
  it.each([
    ['a narrow window', { wide: false }, true],
    ['a wide window', { wide: true }, false],
    ['a wide window, kept at every width', { wide: true, everyWidth: true }, true],
    ['a window of unknown width', { wide: undefined }, true],
  ])('on %s is built: %s', async (_n, width, built) => {
    const t = await setup({}, width);
    expect(!!t.el.querySelector('ion-header')).toBe(built);
    expect(!!t.el.querySelector('.my-title')).toBe(built);
  });

  it('follows the company logo only when it starts with an empty logoUrl', async () => {
    const t = await setup();
    t.homeCompany.next('https://cdn.test/company.png');
    await t.render();
    expect(t.header.logoUrl()).toBe('https://cdn.test/company.png');
    // A brand build in a web page shows the picture at logoUrl.
    expect(t.el.querySelector('img.logo')?.getAttribute('src')).toBe(
      'https://cdn.test/company.png',
    );
    t.homeCompany.next(null);
    await t.render();
    expect(t.el.querySelector('img.logo')).toBeNull();

    // The second header starts with a non-empty address, so the company picture that arrives
    // afterwards must not replace it.
    const given = await setupAgain({ logoUrl: 'https://cdn.test/own.png' });
    given.homeCompany.next('https://cdn.test/company.png');
    await given.render();
    expect(given.header.logoUrl()).toBe('https://cdn.test/own.png');
  });

  it.each([
    ['/sonrisa/7/details', true],
    ['/sonrisa/7/details?parentSystemKey=abc', true],
    ['/sonrisa/7/appointment', false],
  ])('after a navigation to %s the large-logo flag is %s', async (url, expected) => {
    const t = await setup();
    // The flag starts as true, so a details row alone could pass on the initial value. Going
    // through /start first puts a route without the large logo in between.
    await t.router.navigateByUrl('/start');
    await t.router.navigateByUrl(url);
    expect(t.header.showLargeLogo()).toBe(expected);
  });

  // ngOnInit returns before followLargeLogo for a modal, so the flag keeps its initial true on a
  // URL that turns it false for an ordinary header.
  it('a modal header never follows the route', async () => {
    const t = await setup({ isModal: true });
    await t.router.navigateByUrl('/sonrisa/7/appointment');
    expect(t.header.showLargeLogo()).toBe(true);
    expect(t.el.querySelector('img.logo')).toBeNull();
    expect(t.el.querySelector('.my-title')).not.toBeNull();
  });

  it('opens the search, reports it before the field has the focus, then focuses the field', async () => {
    // Fake timers go in before the click, so the 1 ms focus delay cannot elapse until the test
    // advances the clock.
    vi.useFakeTimers();
    const t = await setup();
    (t.el.querySelector('ion-button.search') as HTMLElement).click();
    expect(t.host.events).toEqual(['show']);
    await t.render();
    const field = t.el.querySelector('app-input-search input') as HTMLInputElement;
    expect(field).not.toBeNull();
    expect(document.activeElement).not.toBe(field);
    await vi.advanceTimersByTimeAsync(1);
    // The timer only registers an afterNextRender callback, so the focus arrives with this further
    // render and not with the timer itself.
    await t.render();
    expect(document.activeElement).toBe(field);

    field.value = 'den';
    field.dispatchEvent(new Event('input'));
    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', keyCode: 13 }));
    await vi.advanceTimersByTimeAsync(500);
    // Enter emits at once while the typing report waits out its 500 ms pause, hence search before
    // write although the typing came first.
    expect(t.host.events).toEqual(['show', 'search:den', 'write:den']);

    (t.el.querySelector('app-input-search ion-button.close') as HTMLElement).click();
    await t.render();
    expect(t.header.searchOpen()).toBe(false);
    expect(t.host.events.at(-1)).toBe('hide');
    // Lowering searchOpen is not enough here: searchShown also holds while a text remains, so
    // closing must have emptied "den" too.
    expect(t.el.querySelector('app-input-search')).toBeNull();
  });

  it('resetSearch closes the field silently', async () => {
    const t = await setup();
    t.header.clickShowSearchButton();
    t.header.resetSearch();
    await t.render();
    expect(t.el.querySelector('app-input-search')).toBeNull();
    expect(t.host.events).toEqual(['show']);
  });

  // Segments count from 0 and are marked up to and including currentStep: 1 marks two of three,
  // and 5, past the end, marks all three.
  it.each([
    [0, [true, false, false]],
    [1, [true, true, false]],
    [5, [true, true, true]],
  ])('step bar with currentStep %i', async (step, expected) => {
    const t = await setup();
    t.host.currentStep.set(step);
    await t.render();
    const segments = [...t.el.querySelectorAll('.step')];
    expect(segments.map((s) => s.classList.contains('current'))).toEqual(expected);
  });

  it('the placeholder shows no heart, magnifier or title', async () => {
    const t = await setup();
    t.host.skeleton.set(true);
    await t.render();
    // waitFor retries until exactly one header is left, so the absence checks below look at the
    // settled placeholder.
    await vi.waitFor(() => expect(t.el.querySelectorAll('ion-header')).toHaveLength(1));
    expect(t.el.querySelector('ion-button.search')).toBeNull();
    expect(t.el.querySelector('ion-button.heart')).toBeNull();
    expect(t.el.querySelector('.my-title')).toBeNull();
  });
});

// A second header in the same test: a fresh module for it.
async function setupAgain(patch: Partial<{ logoUrl: string | null }>) {
  // TestBed rejects new configuration once a component has been created. The reset also destroys
  // the earlier fixture, so the first header must not be used after this.
  TestBed.resetTestingModule();
  return setup(patch);
}
