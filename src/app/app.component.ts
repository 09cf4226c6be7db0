/*
 * Starts the application and holds its root component. Construction copies the environment values
 * into the settings, registers the listeners for navigation, back button, keyboard and sign-in
 * callback, and sets off an awaited chain: config files, storage migration, platform ready, device
 * set-up. Values from the config files go to the settings and company services. The order matters,
 * because the chain's first step already reads a setting written earlier in the constructor. The
 * page animation and the user-agent check stand outside the class and need no injected service.
 */
import { HttpClient } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  ErrorHandler,
  HostListener,
  Injector,
  ViewChild,
  inject,
} from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { LazyModalController } from '@core/ionic/lazy-modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { createAnimation } from '@ionic/core/components';
import type { Animation } from '@ionic/core/components';
import { filter, firstValueFrom } from 'rxjs';
import { environment } from '@env/environment';
import { BackButtonDevice } from '@core/device/back-button.device';
import { KeyboardEventsDevice } from '@core/device/keyboard-events.device';
import { PlatformReadyDevice } from '@core/device/platform-ready.device';
import { PlatformDevice } from '@core/device/platform.device';
import { ScreenOrientationDevice } from '@core/device/screen-orientation.device';
import { SplashScreenDevice } from '@core/device/splash-screen.device';
import { StatusBarDevice } from '@core/device/status-bar.device';
import { AutocloseOverlaysService } from '@core/services/AutocloseOverlays/autoclose-overlays.service';
import { BadgeService } from '@core/services/badge/badge.service';
import { KeyboardService } from '@core/services/keyboard/keyboard.service';
import { LanguageService } from '@core/services/language/language.service';
import { LibraryService } from '@core/services/library/library.service';
import { LoadingQuery } from '@core/services/loading/loading.query';
import { LocationService } from '@core/services/location/location.service';
import { PushService } from '@core/services/push/push.service';
import { StorageService } from '@core/services/storage/storage.service';
import { getParameterByName } from '@core/services/utils/url-parameter';
import { ClinicQuery } from '@shared/state/clinic/clinic.query';
import { ClinicService } from '@shared/state/clinic/clinic.service';
import { HeaderIconService } from '@shared/state/header-icon/header-icon.service';
import { SettingsQuery } from '@shared/state/settings/settings.query';
import { SettingsService } from '@shared/state/settings/settings.service';

/**
 * The leading slash keeps the three paths independent of the route that is open when they are
 * read.
 */
export const BROWSER_CONFIG_URL = '/assets/browser/config.json';
export const TEMPLATE_CONFIG_URL = '/assets/template/config.json';
export const SOCIAL_LOGIN_CONFIG_URL = '/assets/social-login/config.json';

/** Runs before the kit's own handling of the press, which happens only when passed on. */
const BACK_BUTTON_PRIORITY = 9999;
/** The keyboard flag clears after the keyboard has gone, so the style change does not show. */
const KEYBOARD_HIDE_DELAY_MS = 100;

/**
 * Passed on so that importers can take the function from here as well; the component's method of
 * the same name calls this same function.
 */
export { getParameterByName };

/**
 * Members are `unknown` because the JSON is not checked as a whole; each one goes through `flagOf`
 * or `textOf` before it is used.
 */
type ConfigFile = Record<string, unknown>;

/** A member that is not a yes/no writes no value. */
function flagOf(value: unknown): boolean | undefined {
  // Tests the type, not truthiness: `false` stays `false`, while the text "true" or the number 1
  // gives `undefined`.
  return typeof value === 'boolean' ? value : undefined;
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * Either page may be absent, in which case only the other one is animated.
 */
interface PageTransitionOptions {
  enteringEl?: HTMLElement;
  leavingEl?: HTMLElement;
}

/** The leaving page fades out while the entering one fades in. */
export function myCustomPageTransition(_baseEl: unknown, opts?: PageTransitionOptions): Animation {
  const fade = (el: HTMLElement, from: number, to: number) =>
    createAnimation()
      .addElement(el)
      .duration(300)
      .easing('ease-out')
      .iterations(1)
      .fromTo('opacity', from, to);
  // The 500 ms belong to the parent; each fade sets its own 300 ms and keeps it.
  const transition = createAnimation().duration(500);
  if (opts?.enteringEl) {
    // The class hides the entering page until the animation begins. Removing it just before the
    // fade starts at opacity 0 lets the page appear gradually; left on, it would keep the page
    // hidden.
    transition.addAnimation(fade(opts.enteringEl, 0, 1).beforeRemoveClass('ion-page-invisible'));
  }
  if (opts?.leavingEl) transition.addAnimation(fade(opts.leavingEl, 1, 0));
  return transition;
}

/**
 * Searched for anywhere in the text. The bare `android` and `ipad` alternatives near the end let
 * in tablets whose text lacks the word "mobile".
 */
const MOBILE_PLATFORMS =
  /(android|bb\d+|meego).+mobile|avantgo|bada\/|blackberry|blazer|compal|elaine|fennec|hiptop|iemobile|ip(hone|od)|iris|kindle|lge |maemo|midp|mmp|mobile.+firefox|netfront|opera m(ob|in)i|palm( os)?|phone|p(ixi|re)\/|plucker|pocket|psp|series(4|6)0|symbian|treo|up\.(browser|link)|vodafone|wap|windows ce|xda|xiino|android|ipad|playbook|silk|mobile/i;
/**
 * Meant for the first four characters only: the short fragments would match by chance inside a
 * longer text.
 */
const MOBILE_PREFIXES =
  /1207|6310|6590|3gso|4thp|50[1-6]i|770s|802s|a wa|abac|ac(er|oo|s-)|ai(ko|rn)|al(av|ca|co)|amoi|an(ex|ny|yw)|aptu|ar(ch|go)|as(te|us)|attw|au(di|-m|r |s )|avan|be(ck|ll|nq)|bi(lb|rd)|bl(ac|az)|br(e|v)w|bumb|bw-(n|u)|c55\/|capi|ccwa|cdm-|cell|chtm|cldc|cmd-|co(mp|nd)|craw|da(it|ll|ng)|dbte|dc-s|devi|dica|dmob|do(c|p)o|ds(12|-d)|el(49|ai)|em(l2|ul)|er(ic|k0)|esl8|ez([4-7]0|os|wa|ze)|fetc|fly(-|_)|g1 u|g560|gene|gf-5|g-mo|go(\.w|od)|gr(ad|un)|haie|hcit|hd-(m|p|t)|hei-|hi(pt|ta)|hp( i|ip)|hs-c|ht(c(-| |_|a|g|p|s|t)|tp)|hu(aw|tc)|i-(20|go|ma)|i230|iac( |-|\/)|ibro|idea|ig01|ikom|im1k|inno|ipaq|iris|ja(t|v)a|jbro|jemu|jigs|kddi|keji|kgt( |\/)|klon|kpt |kwc-|kyo(c|k)|le(no|xi)|lg( g|\/(k|l|u)|50|54|-[a-w])|libw|lynx|m1-w|m3ga|m50\/|ma(te|ui|xo)|mc(01|21|ca)|m-cr|me(rc|ri)|mi(o8|oa|ts)|mmef|mo(01|02|bi|de|do|t(-| |o|v)|zz)|mt(50|p1|v )|mwbp|mywa|n10[0-2]|n20[2-3]|n30(0|2)|n50(0|2|5)|n7(0(0|1)|10)|ne((c|m)-|on|tf|wf|wg|wt)|nok(6|i)|nzph|o2im|op(ti|wv)|oran|owg1|p800|pan(a|d|t)|pdxg|pg(13|-([1-8]|c))|phil|pire|pl(ay|uc)|pn-2|po(ck|rt|se)|prox|psio|pt-g|qa-a|qc(07|12|21|32|60|-[2-7]|i-)|qtek|r380|r600|raks|rim9|ro(ve|zo)|s55\/|sa(ge|ma|mm|ms|ny|va)|sc(01|h-|oo|p-)|sdk\/|se(c(-|0|1)|47|mc|nd|ri)|sgh-|shar|sie(-|m)|sk-0|sl(45|id)|sm(al|ar|b3|it|t5)|so(ft|ny)|sp(01|h-|v-|v )|sy(01|mb)|t2(18|50)|t6(00|10|18)|ta(gt|lk)|tcl-|tdg-|tel(i|m)|tim-|t-mo|to(pl|sh)|ts(70|m-|m3|m5)|tx-9|up(\.b|g1|si)|utst|v400|v750|veri|vi(rg|te)|vk(40|5[0-3]|-v)|vm40|voda|vulc|vx(52|53|60|61|70|80|81|83|85|98)|w3c(-| )|webc|whit|wi(g |nc|nw)|wmlb|wonu|x700|yas-|your|zeto|zte-/i;

/** Whether a user-agent text names a phone or a tablet. */
export function isMobileOrTabletAgent(agent: string): boolean {
  // An agent beginning "cellular/1" misses the first pattern, but its first four characters,
  // "cell", match the second. One beginning "Mozilla/5.0" yields "Mozi", which is no listed
  // prefix, so the first pattern decides. Neither pattern has the global flag, so `test` keeps no
  // position between calls.
  return MOBILE_PLATFORMS.test(agent) || MOBILE_PREFIXES.test(agent.substring(0, 4));
}

/**
 * With OnPush, changing a plain field later does not by itself redraw the view; a value that
 * changes should reach the template as an observable, as `browser$` can.
 */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  // The root component is the module's, as the NgModule bootstrap needs.
  // eslint-disable-next-line @angular-eslint/prefer-standalone
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent {
  private readonly languageService = inject(LanguageService);
  private readonly libraryService = inject(LibraryService);
  private readonly settingsService = inject(SettingsService);
  private readonly settingsQuery = inject(SettingsQuery);
  private readonly locationService = inject(LocationService);
  private readonly clinicService = inject(ClinicService);
  private readonly clinicQuery = inject(ClinicQuery);
  private readonly headerIconService = inject(HeaderIconService);
  private readonly storageService = inject(StorageService);
  private readonly autocloseOverlaysService = inject(AutocloseOverlaysService);
  private readonly badgeService = inject(BadgeService);
  private readonly pushService = inject(PushService);
  private readonly keyboardService = inject(KeyboardService);
  private readonly loadingQuery = inject(LoadingQuery);
  private readonly http = inject(HttpClient);
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly modalController = inject(LazyModalController);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly injector = inject(Injector);
  private readonly platform = inject(PlatformDevice);
  private readonly platformReady = inject(PlatformReadyDevice);
  private readonly backButton = inject(BackButtonDevice);
  private readonly keyboardEvents = inject(KeyboardEventsDevice);
  private readonly splashScreen = inject(SplashScreenDevice);
  private readonly statusBar = inject(StatusBarDevice);
  private readonly screenOrientation = inject(ScreenOrientationDevice);

  /**
   * A template reaches only class members, so the module's function is held here by reference.
   */
  readonly myCustomPageTransition = myCustomPageTransition;
  /**
   * Field initializers run from top to bottom, so `settingsQuery` has to stay declared above this
   * line.
   */
  readonly browser$ = this.settingsQuery.select('browser');
  /** Read once at start-up; only marks the container. */
  readonly isDevice: boolean;

  /**
   * Static, so it is resolved before the first change detection, which requires the outlet to
   * stand outside any conditional block of the template. It is still unset in the constructor,
   * hence the optional access in `onBackButton`.
   */
  @ViewChild(IonRouterOutlet, { static: true }) routerOutlet?: IonRouterOutlet;

  // The start-up sequence: each step returns at once; nothing here waits.
  constructor() {
    this.languageService.loadBrowserLocale();
    this.libraryService.loadOfflineLibrary();
    // Has to come before `initializeApp`, which reads the browser setting before its first await,
    // while the constructor is still running.
    this.initSettingsStore();
    // Server calls wait until this run has chosen an endpoint.
    void this.locationService.loadLocationDevice();
    // An unreadable stored list reaches the global error handler; the favourites stay empty.
    void this.clinicService.loadClinicsFavFromLocalStorage();
    this.initListenerCloseOverlays();
    this.badgeService.initListenerBadge();
    this.settingsService.setHeightHeader();
    this.headerIconService.updateIcons();
    this.initBackButtonListener();
    this.initListenerKeyBoard();
    this.initListenerIntent();
    void this.initializeApp();
    this.isDevice = this.mobileAndTabletCheck();
  }

  initSettingsStore(): void {
    // The brand key first: the colour pick reads it.
    this.settingsService.updateGenericKey(environment.genericKey);
    this.settingsService.setPrimaryColors(environment.primaryColorsList);
    this.settingsService.updateSystemKey(environment.systemKey);
    this.settingsService.updateBrowser(environment.browser);
    this.settingsService.updateDebug(environment.debug);
  }

  async loadBrowserConfig(): Promise<void> {
    const config = await this.readConfigFile(BROWSER_CONFIG_URL);
    // `undefined` means the read failed, and the settings stay untouched. An empty object passes
    // this check and hands on `undefined` for both flags.
    if (!config) return;
    this.settingsService.updateShowClinicDetails(flagOf(config['showClinicDetails']));
    this.settingsService.updateshowHeader(flagOf(config['showHeader']));
  }

  async loadTemplateConfig(): Promise<void> {
    const config = await this.readConfigFile(TEMPLATE_CONFIG_URL);
    if (!config) return;
    // Loaded here rather than with the root: the company load and its stores come with the pages.
    const { CompanyService } = await import('@shared/state/company/company.service');
    // `inject()` works only in an injection context, which is gone after an await; the injector
    // kept at construction does the lookup instead.
    const companyService = this.injector.get(CompanyService);
    // The company record holds plain values: a missing member reads as no (no key).
    companyService.updateClientAdvisorTabMode(flagOf(config['clientAdvisorTabMode']) ?? false);
    // With `{}` as the file's content the company service receives `false` and an empty key,
    // whereas a failed read returns earlier and changes neither.
    companyService.updateGMapsClinicDetails(textOf(config['gMapsApiKey']) ?? '');
  }

  async loadSocialLoginConfig(): Promise<void> {
    const config = await this.readConfigFile(SOCIAL_LOGIN_CONFIG_URL);
    if (!config) return;
    // No fallback here, unlike the company values: a host that is missing or not text is passed on
    // as `undefined`.
    this.settingsService.updateQuendraServicesHost(textOf(config['quendraServicesHost']));
  }

  /** Closes the top modal on every step back or forward through the history. */
  initListenerCloseOverlays(): void {
    // Navigation started by the app's own code has the trigger "imperative" and is filtered out,
    // so opening a page from a modal does not close anything here. The subscription is never
    // ended, as the root component lives as long as the app.
    this.router.events
      .pipe(
        filter(
          (e): e is NavigationStart =>
            e instanceof NavigationStart && e.navigationTrigger === 'popstate',
        ),
      )
      .subscribe(() => void this.autocloseOverlaysService.trigger());
  }

  /** Only the iOS app changes its styles with the keyboard. */
  initListenerKeyBoard(): void {
    if (!this.platform.isNative() || this.platform.platformName() !== 'ios') return;
    // Covers the registrations, which are promises. The two are made independently, so a failure
    // of one is reported and leaves the other in place.
    const failed = (error: unknown) => this.errorHandler.handleError(error);
    this.keyboardEvents.onWillShow(() => this.keyboardService.updateIsShowing(true)).catch(failed);
    this.keyboardEvents
      .onWillHide(() => {
        setTimeout(() => this.keyboardService.updateIsShowing(false), KEYBOARD_HIDE_DELAY_MS);
      })
      .catch(failed);
  }

  checkStatusBarGeneric(): void {
    if (this.settingsQuery.isGeneric) this.settingsService.updateStatusBarStyle();
  }

  /** The back button never closes the app. */
  initBackButtonListener(): void {
    this.backButton.subscribe(BACK_BUTTON_PRIORITY, (processNextHandler) => {
      // The device callback does not wait for the promise, so a rejection, for instance from a
      // modal's dismissal, has to be caught here.
      this.onBackButton(processNextHandler).catch((error: unknown) =>
        this.errorHandler.handleError(error),
      );
    });
  }

  /**
   * The first matching case takes the press: loading, open modal, page history, then the start
   * page. Changing the order would, for example, leave a page while a modal still covers it.
   */
  async onBackButton(processNextHandler: () => void): Promise<void> {
    // While something is loading the press is swallowed: nothing closes and nothing is passed on.
    if (this.loadingQuery.active) return;
    const modal = await this.modalController.getTop();
    if (modal) {
      await modal.dismiss();
      return;
    }
    if (this.routerOutlet?.canGoBack()) {
      // Handing the press on lets the kit step back through the outlet's own page stack.
      processNextHandler();
      return;
    }
    const personalized = this.settingsQuery.isPersonalized;
    // A personalized app with three clinics found goes to the root plus its system key; with one
    // or none, the press does nothing. A non-personalized app goes to the root whatever the
    // number.
    if (!personalized || this.clinicQuery.getValue().clinicsFound.length > 1) {
      void this.navController.navigateBack(
        personalized ? ['/', this.settingsQuery.systemKeyURL] : ['/'],
      );
    }
  }

  /**
   * Repeats the constructor's call, as a turned device or a resized window can change the header's
   * height.
   */
  @HostListener('window:resize', ['$event'])
  onResize(_event?: Event): void {
    this.settingsService.setHeightHeader();
  }

  /** The awaited second half of the start-up. */
  async initializeApp(): Promise<void> {
    // Each step starts after the one before it has settled. A config file that cannot be read does
    // not stop the chain, because `readConfigFile` catches the failure, but a rejection from a
    // later import or the migration does.
    if (this.settingsQuery.browser) await this.loadBrowserConfig();
    await this.loadTemplateConfig();
    await this.loadSocialLoginConfig();
    await this.storageService.migrateSQLLiteDataToPreferences();
    // Device set-up, which hides the splash screen, begins only once the files and the migration
    // are done. It is not awaited, so this method resolves without it.
    void this.platformReady.ready().then(() => this.initDevice());
  }

  /** Yes on a phone or a tablet. */
  mobileAndTabletCheck(): boolean {
    // The vendor text is consulted only when the user agent is empty.
    const agent = navigator.userAgent || navigator.vendor || '';
    return isMobileOrTabletAgent(agent);
  }

  /** The social sign-in's callback address; goes on by itself. */
  initListenerIntent(): void {
    // Only the native app is opened through its scheme (and only there has it an id).
    if (!this.platform.isNative()) return;
    // The listener comes with the native start, not with the first bundle.
    import('@shared/state/social-login/social-login-callback')
      .then(({ SocialLoginCallback }) => this.injector.get(SocialLoginCallback).install())
      .catch((error: unknown) => this.errorHandler.handleError(error));
  }

  getParameterByName(name: string, url: string): string | null {
    // Inside the method the bare name means the imported function, so this is no recursion.
    return getParameterByName(name, url);
  }

  /** The first failing step ends the list; a browser, which has no status bar, stops before it. */
  private async initDevice(): Promise<void> {
    // Not awaited: push registration runs alongside the steps below, and its failure is reported
    // without ending them.
    this.pushService
      .initNotificationPush()
      .catch((error: unknown) => this.errorHandler.handleError(error));
    const normalInBrowser = (error: unknown) => console.warn('This is normal in a browser', error);
    try {
      await this.splashScreen.hide();
      if (!this.statusBar.available()) return;
      await this.statusBar.setStyle('LIGHT');
      // Also left unawaited, with its own catch, so a refused orientation lock only logs a warning
      // and the next line still runs.
      this.screenOrientation.lockPortrait().catch(normalInBrowser);
      // Comes after the fixed style, so that the generic app's own style call is the later of the
      // two.
      this.checkStatusBarGeneric();
    } catch (error) {
      normalInBrowser(error);
    }
  }

  /** A file that cannot be read has had its toast: the app shows not-found and goes on. */
  private async readConfigFile(url: string): Promise<ConfigFile | undefined> {
    try {
      const body = await firstValueFrom(this.http.get<unknown>(url));
      // Valid JSON of another shape, such as `null`, a list or a number, becomes `{}`: the callers
      // go on as with an empty file, and `undefined` stays reserved for a failed read.
      return typeof body === 'object' && body !== null && !Array.isArray(body)
        ? (body as ConfigFile)
        : {};
    } catch {
      void this.router.navigateByUrl('/not-found');
      return undefined;
    }
  }
}
