/*
 * Holds the state behind the wide-screen page header and turns its clicks into outputs, navigation
 * or logout calls. Field initialisers set up the signals first; ngOnInit then subscribes to the
 * company picture, the unread messages, the clinic-details setting and the router, whose values
 * end up in logoUrl, routes and showLargeLogo. Computed signals derive the logo, initials, avatar
 * address and login state from these and from the user. A tab click is checked against routes
 * before the router goes to a path of system key, clinic id and tab route. The subscriptions made
 * in ngOnInit end with the component.
 */
import { AsyncPipe, DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  model,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  arrowBackOutline,
  arrowForwardOutline,
  cartOutline,
  heart,
  heartOutline,
  homeOutline,
  mailOutline,
  personOutline,
  todayOutline,
} from 'ionicons/icons';
import { combineLatest, map } from 'rxjs';
import { environment } from '@env/environment';
import { HEADER_BUILD, followCompanyLogo, followLargeLogo } from '../header/header-follow';
import { PlatformDevice } from '@core/device/platform.device';
import { ColorService } from '@core/services/color/color.service';
import { LogoutService } from '@core/services/logout/logout.service';
import { tabOfUrl } from '@core/services/router/current-tab';
import { ClinicDetailQuery } from '../../state/clinic-detail/clinic-detail.query';
import { HeaderPictureQuery } from '../../state/header-picture/header-picture.query';
import { MessageQuery } from '../../state/message/message.query';
import { SettingsQuery } from '../../state/settings/settings.query';
import { UserQuery } from '../../state/user/user.query';
import { ButtonsFooterComponent } from '../buttons-footer/buttons-footer.component';
import { ROUTES_LARGE_LOGO, desktopHeaderLogo } from '../header/header-logo';
import { InputSearchComponent } from '../input-search/input-search.component';
import { TabBarComponent } from '../tab-bar/tab-bar.component';
import { TabButtonComponent } from '../tab-button/tab-button.component';
import { initialsOf, themedAvatarAddress } from './avatar';
import { WordTitleCasePipe } from './title-case.pipe';
import { HeaderSearch } from '../../layout/header-search';
import { WideScreen } from '../../layout/wide-screen';

/** One button of the wide-screen header's tab row. */
export interface TabEntry {
  /**
   * Serves both as the key that updateRoute and clickTabButton search by and as the last path
   * segment of the tab's address, so it must be unique in the list.
   */
  route: string;
  icon: string;
  badge: number;
  /**
   * A tab with false here is also refused by clickTabButton, not just left to the template.
   */
  visible: boolean;
}

/**
 * Builds a new array with new objects on each call, so two headers never share entries.
 */
export function createTabRoutes(): TabEntry[] {
  return [
    { route: 'details', icon: 'home-outline', badge: 0, visible: true },
    { route: 'user-account', icon: 'person-outline', badge: 0, visible: true },
    { route: 'treatment', icon: 'cart-outline', badge: 0, visible: true },
    { route: 'appointment', icon: 'today-outline', badge: 0, visible: true },
    { route: 'message', icon: 'mail-outline', badge: 0, visible: true },
  ];
}

/**
 * The page header from 768 px: logo, search, the clinic's tab row for a logged-in client,
 * and the user box. Back, search and heart only emit; tabs, login and logout it handles.
 */
@Component({
  selector: 'app-header-desktop',
  imports: [
    AsyncPipe,
    WordTitleCasePipe,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButton,
    IonIcon,
    IonSkeletonText,
    InputSearchComponent,
    TabBarComponent,
    TabButtonComponent,
    ButtonsFooterComponent,
  ],
  templateUrl: './header-desktop.component.html',
  styleUrl: './header-desktop.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderDesktopComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  /**
   * Handed on explicitly because ngOnInit runs outside an injection context, where
   * takeUntilDestroyed without an argument would throw.
   */
  private readonly destroyRef = inject(DestroyRef);
  private readonly platform = inject(PlatformDevice);
  private readonly settingsQuery = inject(SettingsQuery);
  private readonly colorService = inject(ColorService);
  private readonly clinicDetailQuery = inject(ClinicDetailQuery);
  private readonly headerPictureQuery = inject(HeaderPictureQuery);
  private readonly messageQuery = inject(MessageQuery);
  private readonly userQuery = inject(UserQuery);
  private readonly logoutService = inject(LogoutService);
  /** Narrow windows hide this header: it is not built there. */
  protected readonly wideScreen = inject(WideScreen);

  readonly navigationBack = input<boolean | null | undefined>(true);
  readonly loginButton = input<boolean | null | undefined>(true);
  /**
   * The empty string means that no logo was given: only then does followCompanyLogo subscribe and
   * write the company's picture here. A parent that passes null keeps null. Being a model, it also
   * reports such a write to a parent that binds it two-way.
   */
  readonly logoUrl = model<string | null | undefined>('');
  readonly search = input<boolean | null | undefined>(false);
  readonly login = input<boolean | null | undefined>(false);
  readonly showSkeleton = input<boolean | null | undefined>(false);
  readonly skeletonBackButton = input<boolean | null | undefined>(false);
  readonly hideSearch = input<boolean | null | undefined>(true);
  readonly favourite = input<boolean | null | undefined>(false);
  readonly favouriteActive = input<boolean | null | undefined>(true);

  /* eslint-disable @angular-eslint/no-output-on-prefix -- the placing views bind these names */
  readonly onClickBack = output<void>();
  readonly onWriteSearch = output<string>();
  readonly onSearch = output<string>();
  readonly onHideSearch = output<void>();
  readonly onClickInputSearch = output<void>();
  readonly onFavourite = output<void>();
  /* eslint-enable @angular-eslint/no-output-on-prefix */

  readonly inputSearch = viewChild(InputSearchComponent);
  /** Shared with the phone header of the page, so it outlives a resize to the phone layout. */
  readonly searchText = (inject(HeaderSearch, { optional: true }) ?? new HeaderSearch()).text;

  /** Fixed at creation: each page has its own header. */
  readonly currentTab = tabOfUrl(this.router.url) ?? '';
  /**
   * Entries are replaced through updateRoute and not changed in place, since a signal given back
   * the same array would not notify.
   */
  readonly routes = signal<TabEntry[]>(createTabRoutes());

  readonly user$ = this.userQuery.select();
  /**
   * With requireSync the signal has a value from the start and its type has no undefined, so the
   * computed fields can read user() without a check. It throws if the query does not emit at once
   * on subscription.
   */
  readonly user = toSignal(this.user$, { requireSync: true });
  readonly clinic$ = this.clinicDetailQuery.select();
  readonly isGeneric$ = this.settingsQuery.selectIsGeneric;
  /** A generic app shows no login button on a read-only clinic. */
  readonly showLoginButton$ = combineLatest([this.isGeneric$, this.clinic$]).pipe(
    map(([generic, clinic]) => !generic || !clinic.velmoraReadOnly),
  );

  /**
   * A missing or empty tokenId counts as logged out.
   */
  readonly isLoggedIn = computed(() => !!this.user().tokenId);

  /**
   * The large logo stands until the first navigation that ends after ngOnInit; from then on
   * followLargeLogo sets it from the address.
   */
  readonly showLargeLogo = signal(true);
  readonly routesLargeLogo = ROUTES_LARGE_LOGO;

  readonly isNative = this.platform.isNative();
  readonly isVelmora = HEADER_BUILD.isVelmora;
  readonly isCustom = HEADER_BUILD.isCustom;
  readonly isBrowser = HEADER_BUILD.isBrowser;

  /**
   * Recomputed when logoUrl or showLargeLogo changes. The other four values are plain fields read
   * once at creation.
   */
  readonly logo = computed(() =>
    desktopHeaderLogo({
      isNative: this.isNative,
      isVelmora: this.isVelmora,
      isCustom: this.isCustom,
      isBrowser: this.isBrowser,
      logoUrl: this.logoUrl(),
      showLargeLogo: this.showLargeLogo(),
    }),
  );

  readonly initials = computed(() => initialsOf(this.user().nameFull));

  constructor() {
    // Registers the icons by name, and the names must match the icon strings in createTabRoutes. A
    // tab with a new icon needs an entry here too.
    addIcons({
      'arrow-back-outline': arrowBackOutline,
      'arrow-forward-outline': arrowForwardOutline,
      'home-outline': homeOutline,
      'person-outline': personOutline,
      'cart-outline': cartOutline,
      'today-outline': todayOutline,
      'mail-outline': mailOutline,
      heart,
      'heart-outline': heartOutline,
    });
  }

  // Read again only when the client or the palettes change: reading styles forces a layout.
  private readonly avatar = computed(() => {
    // Called only so that the computed depends on it; the result is dropped. Styles read from the
    // document element are not tracked, so without this call a palette change would leave the
    // cached address with the old colours.
    this.colorService.paletteVersion();
    return themedAvatarAddress(environment.avatarHost, this.document.documentElement, 'secondary', {
      name: this.user().nameFull,
      rounded: true,
      bold: true,
    });
  });

  /** The avatar, with the theme colours in force. */
  get userImage(): string {
    return this.avatar();
  }

  /**
   * The inputs are bound by now, which followCompanyLogo relies on: in the constructor logoUrl
   * would still be empty, and the company's picture would be followed even where the parent gives
   * a logo.
   */
  ngOnInit(): void {
    followCompanyLogo(this.headerPictureQuery, this.destroyRef, this.logoUrl);
    this.messageQuery
      .selectUnread()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((unread) => this.updateRoute('message', { badge: unread.length }));
    // An unset setting becomes false and hides the details tab, which createTabRoutes starts as
    // visible.
    this.settingsQuery
      .select('showClinicDetails')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((visible) => this.updateRoute('details', { visible: !!visible }));
    followLargeLogo(this.router, this.destroyRef, this.showLargeLogo);
  }

  /**
   * Copies the matching entry with the patch laid over it and keeps the others as they are. With {
   * badge: 3 } for 'message', only the mail entry changes, to badge 3, and stays visible. A route
   * that is not in the list changes no entry.
   */
  private updateRoute(route: string, patch: Partial<TabEntry>): void {
    this.routes.update((list) => list.map((r) => (r.route === route ? { ...r, ...patch } : r)));
  }

  /**
   * The search field may not be rendered, hence the optional call. The shared text is emptied
   * either way.
   */
  clearSearchInput(): void {
    this.inputSearch()?.clearInput();
    this.searchText.set('');
  }

  clickBackButton(): void {
    this.onClickBack.emit();
  }

  clickTabButton(route: string): void {
    const entry = this.routes().find((r) => r.route === route);
    // Covers both an unknown route, where find gives undefined, and a hidden tab.
    if (!entry?.visible) return;
    // Segments, not a joined text: a key from the URL cannot reshape the path.
    void this.router.navigate([
      '/',
      this.settingsQuery.systemKeyURL,
      this.clinicDetailQuery.id,
      route,
    ]);
  }

  showConfirmLogout(): Promise<void> {
    return this.logoutService.showConfirmLogout();
  }

  logout(): void {
    this.logoutService.logout();
  }

  /**
   * Keeps the system key and clinic id of the tab addresses, so registration opens under the same
   * clinic: key, id, 'register', 'default'.
   */
  signUp(): void {
    void this.router.navigate([
      '/',
      this.settingsQuery.systemKeyURL,
      this.clinicDetailQuery.id,
      'register',
      'default',
    ]);
  }

  writeInputSearch(text: string): void {
    this.onWriteSearch.emit(text);
  }

  searchInputSearch(text: string): void {
    this.onSearch.emit(text);
  }

  clickShowHideButton(): void {
    this.onHideSearch.emit();
  }

  clickInputSearch(): void {
    this.onClickInputSearch.emit();
  }

  clickFavourite(): void {
    this.onFavourite.emit();
  }
}
