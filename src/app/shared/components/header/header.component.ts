import {
  HostAttributeToken,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  OnInit,
  afterNextRender,
  computed,
  inject,
  input,
  model,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBackOutline, heart, heartOutline, searchOutline } from 'ionicons/icons';
import { HEADER_BUILD, followCompanyLogo, followLargeLogo } from './header-follow';
import { PlatformDevice } from '@core/device/platform.device';
import { HeaderPictureQuery } from '../../state/header-picture/header-picture.query';
import { InputSearchComponent } from '../input-search/input-search.component';
import { HeaderSearch } from '../../layout/header-search';
import { WideScreen } from '../../layout/wide-screen';
import { ROUTES_LARGE_LOGO, phoneHeaderLogo, phoneHeaderShowsTitle } from './header-logo';

/** Delay before the opened search field takes the focus. */
const SEARCH_FOCUS_DELAY_MS = 1;

/**
 * The page header on phone-sized windows. It holds no page logic: back, search and heart
 * only emit. Hidden from 768 px unless the element carries `noresponsive="noresponsive"`;
 * `size="large"` gives the taller toolbar. Both are plain attributes read by the style.
 */
@Component({
  selector: 'app-header',
  imports: [
    IonHeader,
    IonToolbar,
    IonButton,
    IonIcon,
    IonSkeletonText,
    InputSearchComponent,
    TranslatePipe,
  ],
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly headerPictureQuery = inject(HeaderPictureQuery);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly wide = inject(WideScreen).wide;
  private readonly everyWidth =
    inject(new HostAttributeToken('noresponsive'), { optional: true }) === 'noresponsive';
  /** Wide windows hide this header unless it stays at every width: it is not built there. */
  protected readonly built = computed(() => this.everyWidth || this.wide() !== true);

  readonly size = input('default');
  readonly logoUrl = model<string | null | undefined>('');
  readonly showLogo = input<boolean | null | undefined>(false);
  readonly search = input<boolean | null | undefined>(false);
  readonly favourite = input<boolean | null | undefined>(false);
  readonly favouriteActive = input<boolean | null | undefined>(true);
  readonly navigationBack = input<boolean | null | undefined>(false);
  readonly border = input<boolean | null | undefined>(true);
  readonly steps = input<number | null | undefined>(0);
  readonly currentStep = input<number | null | undefined>(0);
  readonly showSkeleton = input<boolean | null | undefined>(false);
  readonly skeletonBackButton = input<boolean | null | undefined>(false);
  readonly skeletonLogo = input<boolean | null | undefined>(false);
  /** Only the element attribute counts; a bound value changes nothing. */
  readonly noresponsive = input('noresponsive');
  readonly isModal = input<boolean | null | undefined>(false);

  /* eslint-disable @angular-eslint/no-output-on-prefix -- the placing views bind these names */
  readonly onClickBack = output<void>();
  readonly onSearch = output<string>();
  readonly onWriteSearch = output<string>();
  readonly onShowSearch = output<void>();
  readonly onHideSearch = output<void>();
  readonly onFavourite = output<void>();
  /* eslint-enable @angular-eslint/no-output-on-prefix */

  readonly inputSearch = viewChild(InputSearchComponent);

  readonly searchOpen = signal(false);
  /** Shared with the wide header of the page, so it outlives a resize to the wide layout. */
  readonly searchText = (inject(HeaderSearch, { optional: true }) ?? new HeaderSearch()).text;
  /** Open by its button, or again at this width with a text typed at the other. */
  readonly searchShown = computed(
    () => this.searchOpen() || (!!this.search() && this.searchText() !== ''),
  );
  readonly showLargeLogo = signal(true);
  readonly routesLargeLogo = ROUTES_LARGE_LOGO;

  // Taken from the build record itself: the same for the whole run.
  readonly isNative = inject(PlatformDevice).isNative();
  readonly isVelmora = HEADER_BUILD.isVelmora;
  readonly isCustom = HEADER_BUILD.isCustom;
  readonly isBrowser = HEADER_BUILD.isBrowser;

  readonly stepsArray = computed(() =>
    Array.from({ length: Math.max(0, this.steps() ?? 0) }, (_, i) => i),
  );

  private readonly logoState = computed(() => ({
    isNative: this.isNative,
    isVelmora: this.isVelmora,
    isCustom: this.isCustom,
    isBrowser: this.isBrowser,
    isModal: !!this.isModal(),
    showLogo: !!this.showLogo(),
    logoUrl: this.logoUrl(),
    showLargeLogo: this.showLargeLogo(),
  }));
  readonly logo = computed(() => phoneHeaderLogo(this.logoState()));
  readonly showTitle = computed(() => phoneHeaderShowsTitle(this.logoState()));
  /** The title starts at the edge only with neither a logo address nor a back arrow. */
  readonly titleInset = computed(() => !!this.logoUrl() || !!this.navigationBack());

  private focusTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    this.destroyRef.onDestroy(() => clearTimeout(this.focusTimer));
    addIcons({
      'arrow-back-outline': arrowBackOutline,
      'search-outline': searchOutline,
      heart,
      'heart-outline': heartOutline,
    });
  }

  ngOnInit(): void {
    followCompanyLogo(this.headerPictureQuery, this.destroyRef, this.logoUrl);
    if (this.isModal()) return;
    followLargeLogo(this.router, this.destroyRef, this.showLargeLogo);
  }

  resetSearch(): void {
    this.searchOpen.set(false);
    this.searchText.set('');
  }

  clickBackButton(): void {
    this.onClickBack.emit();
  }

  clickShowSearchButton(): void {
    this.searchOpen.set(true);
    clearTimeout(this.focusTimer);
    this.focusTimer = setTimeout(() => {
      // The field renders with the next change detection; it may be closed again by then.
      afterNextRender(() => this.inputSearch()?.inputSearchElem()?.nativeElement.focus(), {
        injector: this.injector,
      });
    }, SEARCH_FOCUS_DELAY_MS);
    this.onShowSearch.emit();
  }

  clickShowHideButton(): void {
    this.searchOpen.set(false);
    this.onHideSearch.emit();
  }

  writeInputSearch(text: string): void {
    this.onWriteSearch.emit(text);
  }

  searchInputSearch(text: string): void {
    this.onSearch.emit(text);
  }

  clickFavourite(): void {
    this.onFavourite.emit();
  }
}
