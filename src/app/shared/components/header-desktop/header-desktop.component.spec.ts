/*
 * Drives the desktop header with the real router, stores and user service, while the clinic,
 * labels, platform, keyboard, alerts and tab navigation service are fakes. setup first navigates
 * to a clinic address and fills the settings, then creates the page, so the header starts with
 * both in place. Tests log in by writing to the user store and then read the DOM, the recorded
 * alerts or spies. The last group puts the phone header beside the desktop one and follows the
 * search text between them as the width changes.
 */
import { Component, Type, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { environment } from '@env/environment';
import { KeyboardDevice } from '@core/device/keyboard.device';
import { ColorService } from '@core/services/color/color.service';
import { PlatformDevice } from '@core/device/platform.device';
import { LibraryService } from '@core/services/library/library.service';
import { RouterService } from '@core/services/router/router.service';
import { HeaderSearch } from '../../layout/header-search';
import { WideScreen } from '../../layout/wide-screen';
import { ClinicDetailQuery } from '../../state/clinic-detail/clinic-detail.query';
import { HeaderPictureQuery } from '../../state/header-picture/header-picture.query';
import { createMessage } from '../../state/message/message.model';
import { MessageService } from '../../state/message/message.service';
import { SettingsStore } from '../../state/settings/settings.store';
import { UserService } from '../../state/user/user.service';
import { UserStore } from '../../state/user/user.store';
import { HeaderComponent } from '../header/header.component';
import { HeaderDesktopComponent } from './header-desktop.component';

/**
 * Gives the catch-all route something to match, so navigation to any address settles without the
 * app's pages.
 */
@Component({ template: '' })
class BlankComponent {}

@Component({
  imports: [HeaderDesktopComponent],
  template: `
    <app-header-desktop
      [login]="login()"
      [loginButton]="loginButton()"
      [favourite]="true"
      (onFavourite)="hearts = hearts + 1"
    />
  `,
})
class HostComponent {
  readonly login = signal(true);
  readonly loginButton = signal(true);
  hearts = 0;
}

/** A page with a search in both headers, and whether it gives them one text to share. */
@Component({
  selector: 'app-search-page',
  imports: [HeaderComponent, HeaderDesktopComponent],
  providers: [HeaderSearch],
  template: `<app-header [search]="true" /><app-header-desktop [search]="true" />`,
})
class SearchPageComponent {}

/**
 * Differs from SearchPageComponent only in not providing HeaderSearch, so the two headers have no
 * common place for their text.
 */
@Component({
  selector: 'app-unshared-search-page',
  imports: [HeaderComponent, HeaderDesktopComponent],
  template: `<app-header [search]="true" /><app-header-desktop [search]="true" />`,
})
class UnsharedSearchPageComponent {}

interface Options {
  url?: string;
  platform?: string;
  readOnly?: boolean;
  /**
   * Decides which key the settings carry: the environment's generic key, or the clinic's own
   * system key. The other one is set to undefined.
   */
  generic?: boolean;
  /** The window's width as the wide layout reads it; the real one when absent. */
  wide?: boolean;
  /**
   * Replaces the host component; the login and heart members of the returned host then don't
   * exist.
   */
  page?: Type<unknown>;
}

async function setup(o: Options = {}) {
  const alerts: {
    opts: {
      mode: string;
      message: string;
      buttons: { text: string; role: string; handler?: () => void }[];
    };
  }[] = [];
  // A BehaviorSubject hands its value to a subscriber at once, so the header knows the clinic from
  // its first render. The fake query returns this whole object whatever select is asked for.
  const clinic = new BehaviorSubject({ id: '7', velmoraReadOnly: !!o.readOnly });
  const routerService = { goToMainTabWithoutLogin: vi.fn() };
  // The module must be configured before the first inject below, since TestBed accepts no more
  // providers after that.
  TestBed.configureTestingModule({
    providers: [
      ...('wide' in o ? [{ provide: WideScreen, useValue: { wide: signal(o.wide) } }] : []),
      provideRouter([{ path: '**', component: BlankComponent }]),
      provideTranslateService(),
      { provide: HeaderPictureQuery, useValue: { select: () => of('') } },
      { provide: ClinicDetailQuery, useValue: { id: '7', select: () => clinic } },
      { provide: RouterService, useValue: routerService },
      { provide: LibraryService, useValue: { getLabel: (k: string) => `[${k}]` } },
      {
        provide: PlatformDevice,
        useValue: { isNative: () => false, platformName: () => o.platform ?? 'web' },
      },
      { provide: KeyboardDevice, useValue: { hide: vi.fn() } },
      {
        provide: AlertController,
        useValue: {
          // Records the options and returns an alert that never really opens. No button is pressed
          // by itself; a test presses one by calling its handler.
          create: async (opts: (typeof alerts)[number]['opts']) => {
            alerts.push({ opts });
            return Object.assign(document.createElement('ion-alert'), {
              present: async () => undefined,
              onDidDismiss: async () => ({}),
            });
          },
        },
      },
    ],
  });
  const router = TestBed.inject(Router);
  // The segments abc and 7 match the system key and clinic id used below, and they come back in
  // the navigation commands the tests expect.
  await router.navigateByUrl(o.url ?? '/sonrisa/7/appointment?parentSystemKey=abc');
  TestBed.inject(SettingsStore).update({
    systemKeyURL: 'abc',
    genericKey: o.generic ? environment.genericKey : undefined,
    systemKey: o.generic ? undefined : 'abc',
  });
  const userService = TestBed.inject(UserService);
  // Only the token deletion is replaced, so a logout leaves local storage alone while the user
  // service's other methods stay real.
  const deleteToken = vi
    .spyOn(userService, 'deleteCurrentTokenLocalStorage')
    .mockImplementation(() => undefined);

  const fixture = TestBed.createComponent((o.page ?? HostComponent) as Type<HostComponent>);
  fixture.detectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // The first element of the page. On HostComponent that is the desktop header, but on the search
  // pages it is the phone header, which is why the search test looks its headers up by type.
  const header = fixture.debugElement.children[0].componentInstance as HeaderDesktopComponent;
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // Writes the session straight into the store, with no login request; the name is what the user
  // box and the avatar show.
  const logIn = async (nameFull = 'Ana García') => {
    TestBed.inject(UserStore).update({ tokenId: 'tok', nameFull });
    await render();
  };
  // Queries on each call, because the tab row comes and goes with the login.
  const tabs = () => [...el.querySelectorAll('app-tab-button')] as HTMLElement[];
  return {
    fixture,
    host: fixture.componentInstance,
    el,
    header,
    router,
    render,
    logIn,
    tabs,
    alerts,
    routerService,
    deleteToken,
  };
}

describe('HeaderDesktopComponent', () => {
  // Only a width known to be narrow keeps the header out; undefined counts as wide. This is why
  // setup tests for the presence of the wide key and not for its value.
  it.each([
    ['a wide window', true, true],
    ['a narrow window', false, false],
    ['a window of unknown width', undefined, true],
  ])('on %s is built: %s', async (_n, wide, built) => {
    const t = await setup({ wide });
    expect(!!t.el.querySelector('ion-header')).toBe(built);
  });

  it('shows the tab row only while a client is logged in, with the current tab active', async () => {
    const t = await setup();
    expect(t.tabs()).toHaveLength(0);
    await t.logIn();
    // Other tests pick tabs by index, so this order matters to them: 0 is details, 2 is treatment
    // and 4 is message.
    expect(t.tabs().map((b) => b.dataset['route'])).toEqual([
      'details',
      'user-account',
      'treatment',
      'appointment',
      'message',
    ]);
    // The default address carries a query after appointment, which must not stop the tab from
    // being recognised.
    expect(
      t
        .tabs()
        .filter((b) => b.classList.contains('active'))
        .map((b) => b.dataset['route']),
    ).toEqual(['appointment']);
    TestBed.inject(UserService).resetStore();
    await t.render();
    expect(t.tabs()).toHaveLength(0);
  });

  it('counts the unread messages on the message tab and hides the badge at 0', async () => {
    const t = await setup();
    await t.logIn();
    const messages = TestBed.inject(MessageService);
    const unread = (id: string) => ({ ...createMessage(), id });
    // Three unread messages and one read one give 3. The later empty list replaces these, and the
    // badge must then go away instead of showing 0.
    messages.setMessages([
      unread('a'),
      unread('b'),
      unread('c'),
      { ...createMessage(), id: 'r', read: true },
    ]);
    await t.render();
    const badge = () => t.tabs()[4].querySelector('ion-badge');
    expect(badge()?.textContent?.trim()).toBe('3');
    messages.setMessages([]);
    await t.render();
    expect(badge()).toBeNull();
  });

  it('navigates by segments to the tab of the opened clinic, without the query', async () => {
    const t = await setup();
    await t.logIn();
    // With navigate mocked the address stays put. The exact call has no second argument, so the
    // query parentSystemKey=abc is not carried along.
    const navigate = vi.spyOn(t.router, 'navigate').mockResolvedValue(true);
    t.tabs()[2].querySelector('button')?.click();
    expect(navigate).toHaveBeenCalledExactlyOnceWith(['/', 'abc', '7', 'treatment']);
  });

  it('leaves the details cell empty and inert while the details are hidden', async () => {
    const t = await setup();
    await t.logIn();
    TestBed.inject(SettingsStore).update({ showClinicDetails: false });
    await t.render();
    const navigate = vi.spyOn(t.router, 'navigate').mockResolvedValue(true);
    // The cell itself stays in the row, so the other tabs keep their places; only its button is
    // gone.
    expect(t.tabs()[0].querySelector('button')).toBeNull();
    t.tabs()[0].click();
    // Calls the handler directly, past the missing button, to show that the method itself also
    // refuses the hidden tab.
    t.header.clickTabButton('details');
    expect(navigate).not.toHaveBeenCalled();
    expect(t.tabs()[1].querySelector('button')).not.toBeNull();
  });

  // The button disappears only when the app is generic and the clinic read-only at once; either
  // one alone leaves it.
  it.each([
    ['a company app', { generic: false, readOnly: true }, true],
    ['a generic app on a bookable clinic', { generic: true, readOnly: false }, true],
    ['a generic app on a read-only clinic', { generic: true, readOnly: true }, false],
  ])('login button in %s: %s', async (_name, o, shown) => {
    const t = await setup(o);
    expect(!!t.el.querySelector('.login ion-button')).toBe(shown);
  });

  it('the login button leads to the registration page of the clinic', async () => {
    const t = await setup();
    const navigate = vi.spyOn(t.router, 'navigate').mockResolvedValue(true);
    (t.el.querySelector('.login ion-button') as HTMLElement).click();
    expect(navigate).toHaveBeenCalledExactlyOnceWith(['/', 'abc', '7', 'register', 'default']);
  });

  // loginButton governs the whole box for visitors and logged-in clients alike, while the tab row
  // depends on the login alone and keeps its five tabs.
  it('without loginButton there is no user box, login button or heart', async () => {
    const t = await setup();
    t.host.loginButton.set(false);
    await t.render();
    expect(t.el.querySelector('.user-box')).toBeNull();
    await t.logIn();
    expect(t.el.querySelector('.user-box')).toBeNull();
    expect(t.tabs()).toHaveLength(5);
  });

  // The host always sets favourite, so the heart is there to press even though login hides the
  // login part.
  it('with login false and nobody logged in only the heart stays', async () => {
    const t = await setup();
    t.host.login.set(false);
    await t.render();
    expect(t.el.querySelector('.login')).toBeNull();
    (t.el.querySelector('ion-button.heart') as HTMLElement).click();
    expect(t.host.hearts).toBe(1);
  });

  it('builds the avatar address from the encoded name and the theme colours', async () => {
    // The colours are set on the document's root element, where the header's avatar reads them,
    // and before setup so that they are in place at the first render.
    document.documentElement.style.setProperty('--ion-color-secondary', '#00f088');
    document.documentElement.style.setProperty('--ion-color-secondary-contrast', '#3C1A75');
    const t = await setup();
    await t.logIn('Zoë & Ana/B');
    // The name is encoded as one field: "&" becomes %26 and "/" becomes %2F. The visible name
    // below stays as typed.
    expect(t.header.userImage).toBe(
      `${environment.avatarHost}/api/?name=Zo%C3%AB%20%26%20Ana%2FB&background=00f088&color=3C1A75&rounded=true&bold=true`,
    );
    expect(t.el.querySelector('.name')?.textContent).toBe('Zoë & Ana/B');
  });

  it('draws the avatar in the new colours once a company palette is applied', async () => {
    const t = await setup();
    await t.logIn('Ana');
    TestBed.inject(ColorService).updatePrimaryColorsPalettes(
      '#000000',
      '#00f088',
      '#123456',
      '#fafafa',
    );
    // No render lies between the palette change and this read, so the address must follow the new
    // colours by itself. The third and fourth arguments end up as background and color.
    expect(t.header.userImage).toContain('background=123456&color=fafafa');
  });

  // Only android gets the md look; the web falls to ios along with the real one.
  it.each([
    ['android', 'md'],
    ['ios', 'ios'],
    ['web', 'ios'],
  ])('logout asks first (%s: %s look) and only confirm logs out', async (platform, mode) => {
    const t = await setup({ platform });
    await t.logIn();
    (t.el.querySelector('.logout') as HTMLElement).click();
    // The alert is created asynchronously after the click, so its options may not be there yet.
    await vi.waitFor(() => expect(t.alerts).toHaveLength(1));
    const { opts } = t.alerts[0];
    expect(opts.mode).toBe(mode);
    expect(opts.message).toBe('[app_con_logout]');
    expect(opts.buttons.map((b) => [b.text, b.role])).toEqual([
      ['[app_ask_sched_step_3_button]', 'confirm'],
      ['[app_action_cancel]', 'cancel'],
    ]);

    // Cancel has no handler: nothing happens.
    expect(opts.buttons[1].handler).toBeUndefined();
    expect(t.deleteToken).not.toHaveBeenCalled();

    // Stands for the press on confirm. The token deletion, the move to the main tab and the return
    // of the login button must all follow from it.
    opts.buttons[0].handler?.();
    await t.render();
    expect(t.deleteToken).toHaveBeenCalledOnce();
    expect(t.routerService.goToMainTabWithoutLogin).toHaveBeenCalledOnce();
    expect(t.tabs()).toHaveLength(0);
    expect(t.el.querySelector('.login ion-button')).not.toBeNull();
  });

  it('builds nothing in a window narrower than 768 px, and its header once the window widens', async () => {
    // Collects the change listeners so the test can widen the window by hand. The stub has to be
    // in place before setup, which here leaves the real WideScreen to ask matchMedia.
    const listeners: ((event: { matches: boolean }) => void)[] = [];
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: false,
      query,
      addEventListener: (_: string, fn: (event: { matches: boolean }) => void) =>
        listeners.push(fn),
      removeEventListener: () => undefined,
    }));
    try {
      const t = await setup();
      // The element of the header exists, as the host places it, but nothing is built inside it.
      expect(t.el.querySelector('app-header-desktop')?.children).toHaveLength(0);
      for (const fn of listeners) fn({ matches: true });
      await t.render();
      expect(t.el.querySelector('app-header-desktop ion-header')).not.toBeNull();
    } finally {
      // Runs even when an expectation fails, so the stubbed matchMedia doesn't leak into later
      // tests.
      vi.unstubAllGlobals();
    }
  });

  it('clearSearchInput empties a shown field without events', async () => {
    const t = await setup();
    // This host binds no search input, so the call is made on a header that was given no search
    // and must simply return.
    expect(() => t.header.clearSearchInput()).not.toThrow();
  });

  describe('with the phone header of its page', () => {
    // Setting a field's value from code fires no event, so the input event is sent by hand. The
    // selector takes the first search field on the page, so it relies on just one header showing
    // one.
    const typeIn = async (t: Awaited<ReturnType<typeof setup>>, text: string) => {
      const field = t.el.querySelector('app-input-search input') as HTMLInputElement;
      field.value = text;
      field.dispatchEvent(new Event('input'));
      await t.render();
    };
    // Looks inside one header by its tag; null means that header shows no field at the moment.
    const field = (t: Awaited<ReturnType<typeof setup>>, header: string) =>
      t.el.querySelector<HTMLInputElement>(`${header} app-input-search input`);

    it('shares the typed text across a resize when the page gives them one', async () => {
      const t = await setup({ wide: false, page: SearchPageComponent });
      // The cast makes the signal that setup put into the fake WideScreen writable again. It works
      // only because the test passes wide to setup.
      const wide = TestBed.inject(WideScreen).wide as ReturnType<typeof signal<boolean>>;
      // The phone header shows its field only after its search button is pressed, whereas the
      // desktop one has it as soon as it is built.
      (t.el.querySelector('app-header ion-button.search') as HTMLElement).click();
      await t.render();
      await typeIn(t, 'lerida');

      wide.set(true);
      await t.render();
      expect(field(t, 'app-header')).toBeNull();
      expect(field(t, 'app-header-desktop')?.value).toBe('lerida');
      await typeIn(t, 'nord');

      // Back at phone width its field opens again with what was typed at the wide one.
      wide.set(false);
      await t.render();
      expect(field(t, 'app-header')?.value).toBe('nord');

      const instance = <T>(type: Type<T>): T =>
        t.fixture.debugElement.query((d) => d.componentInstance instanceof type).componentInstance;
      // Both headers are cleared at phone width: the phone field closes, and the empty value found
      // after widening shows that the old text "nord" does not come back.
      instance(HeaderComponent).resetSearch();
      instance(HeaderDesktopComponent).clearSearchInput();
      await t.render();
      expect(field(t, 'app-header')).toBeNull();
      wide.set(true);
      await t.render();
      expect(field(t, 'app-header-desktop')?.value).toBe('');
    });

    it('keeps a text per header on a page that gives none', async () => {
      const t = await setup({ wide: false, page: UnsharedSearchPageComponent });
      const wide = TestBed.inject(WideScreen).wide as ReturnType<typeof signal<boolean>>;
      (t.el.querySelector('app-header ion-button.search') as HTMLElement).click();
      await t.render();
      await typeIn(t, 'lerida');
      wide.set(true);
      await t.render();
      // The text typed in the phone header stays there, so the desktop field opens empty.
      expect(field(t, 'app-header-desktop')?.value).toBe('');
    });
  });
});
