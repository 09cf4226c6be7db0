import { AsyncPipe, DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  Input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { LazyModalController } from '@core/ionic/lazy-modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { createOutline, peopleOutline, ticketOutline } from 'ionicons/icons';
import { filter, take } from 'rxjs';
import { environment } from '@env/environment';
import { PlatformDevice } from '@core/device/platform.device';
import { ColorService } from '@core/services/color/color.service';
import { LibraryService } from '@core/services/library/library.service';
import { LogoutService } from '@core/services/logout/logout.service';
import { RouterService } from '@core/services/router/router.service';
import { ButtonsFooterComponent } from '@shared/components/buttons-footer/buttons-footer.component';
import { themedAvatarAddress } from '@shared/components/header-desktop/avatar';
import { HeaderDesktopComponent } from '@shared/components/header-desktop/header-desktop.component';
import { HeaderComponent } from '@shared/components/header/header.component';
import { SkeletonUserAccountComponent } from '@shared/components/skeleton-user-account/skeleton-user-account.component';
import { TitleComponent } from '@shared/components/title/title.component';
import { injectGoHome } from '@shared/components/user-tabs-header/go-home';
import { ServerHtmlDirective } from '@shared/directives/server-html.directive';
import { ClinicDetailQuery } from '@shared/state/clinic-detail/clinic-detail.query';
import { SettingsQuery } from '@shared/state/settings/settings.query';
import { User } from '@shared/state/user/user.model';
import { UserQuery } from '@shared/state/user/user.query';
import { UserService } from '@shared/state/user/user.service';
import { ReferralActionsService } from '@modules/friend-program/referral-actions.service';
import { UserAccountEditComponent } from '@modules/user-account-edit/pages/user-account-edit/user-account-edit.component';

/** The pull-to-refresh control's event: the control to release. */
export interface RefreshEvent {
  target: { complete(): void | Promise<void> };
}

/** The label text with its first marker replaced by the value as it stands ("$" included). */
export function replaceFirst(text: string, marker: string, value: unknown): string {
  return text.replace(marker, () => String(value));
}

/** The points line shows for points that are set, not empty and not the number 0. */
export function showsPoints(points: User['points'] | undefined): boolean {
  return points !== null && points !== undefined && points !== '' && points !== 0;
}

/** How long an account page shown as a modal waits, after a deletion, before it closes. */
export const CLOSE_AFTER_DELETE_MS = 100;

/**
 * The client's profile with its points and, where the friend programme is no tab, the referral
 * block; the way into account editing, and the logout of browser builds.
 */
@Component({
  selector: 'app-user-account',
  imports: [
    AsyncPipe,
    TranslatePipe,
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonRefresher,
    IonRefresherContent,
    HeaderComponent,
    HeaderDesktopComponent,
    TitleComponent,
    ButtonsFooterComponent,
    SkeletonUserAccountComponent,
    ServerHtmlDirective,
  ],
  templateUrl: './user-account.component.html',
  styleUrl: './user-account.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserAccountComponent implements OnInit {
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly modalController = inject(LazyModalController);
  private readonly colorService = inject(ColorService);
  private readonly libraryService = inject(LibraryService);
  private readonly logoutService = inject(LogoutService);
  private readonly routerService = inject(RouterService);
  private readonly settingsQuery = inject(SettingsQuery);
  private readonly clinicDetailQuery = inject(ClinicDetailQuery);
  private readonly userQuery = inject(UserQuery);
  private readonly userService = inject(UserService);
  private readonly actions = inject(ReferralActionsService);
  private readonly applyGoHome = injectGoHome();

  /** Set by the clinic page, which shows the account as a modal. */
  @Input() isModal = false;

  readonly canShare = signal(false);
  readonly isNative = inject(PlatformDevice).isNative();
  readonly isFriendProgramInUserAccount = signal(false);
  readonly isLoadingContent = signal(false);
  /** The blocks wait for the share answer. */
  readonly started = signal(false);

  readonly user = toSignal(this.userQuery.select(), { requireSync: true });
  readonly referrer = toSignal(this.userQuery.select('referrer'), { requireSync: true });
  readonly browser$ = this.settingsQuery.select('browser');
  readonly commercialName$ = this.clinicDetailQuery.select('commercialName');
  readonly showBack = toSignal(this.settingsQuery.selectShowBackButtonHeader, {
    requireSync: true,
  });
  private isUserAccountATab = true;

  // Read again only when the name or the palettes change: reading styles forces a layout.
  readonly avatarUrl = computed(() => {
    this.colorService.paletteVersion();
    return this.getUserAvatarImageUrl(this.user().nameFull);
  });

  readonly showPointsLine = computed(
    () => !this.isFriendProgramInUserAccount() && showsPoints(this.user().points),
  );

  constructor() {
    addIcons({
      'create-outline': createOutline,
      'people-outline': peopleOutline,
      'ticket-outline': ticketOutline,
    });
    this.settingsQuery.selectIsUserAccountATab
      .pipe(takeUntilDestroyed())
      .subscribe((value) => (this.isUserAccountATab = value));
  }

  async ngOnInit(): Promise<void> {
    this.canShare.set(await this.actions.canShare());
    this.started.set(true);
    this.settingsQuery.selectIsFriendProgramInUserAccount
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((inAccount) => {
        this.isFriendProgramInUserAccount.set(inAccount);
        if (inAccount && !this.userQuery.advisorCode) this.loadReferrerOnLogin();
      });
  }

  private loadReferrerOnLogin(): void {
    this.userQuery
      .select('tokenId')
      .pipe(filter(Boolean), take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        // A failed load has had its toast (a reply without data needs none) and keeps the
        // record; a pull tries again.
        this.getReferrerData().catch(() => undefined);
      });
  }

  getUserAvatarImageUrl(name: string): string {
    return themedAvatarAddress(environment.avatarHost, this.document.documentElement, 'primary', {
      name,
      rounded: false,
      size: 120,
    });
  }

  get accumulatedPointsLabel(): string {
    return replaceFirst(
      this.libraryService.getLabel('lbl_accumulated_points'),
      '###POINTS###',
      this.userQuery.points,
    );
  }

  /** The template's form of the points line: it follows the label tables as they load. */
  pointsLine(label: string, points: User['points']): string {
    return replaceFirst(label, '###POINTS###', points);
  }

  async refreshUser(event: RefreshEvent): Promise<void> {
    this.isLoadingContent.set(true);
    try {
      await this.userService.checkUserAndLoad(true, false);
      if (this.isFriendProgramInUserAccount()) await this.getReferrerData();
    } catch {
      this.routerService.goToMainTabWithoutLogin();
    } finally {
      this.isLoadingContent.set(false);
      await event.target.complete();
    }
  }

  async presentModalUserAccountEdit(): Promise<void> {
    const modal = await this.modalController.create({
      component: UserAccountEditComponent,
      cssClass: this.settingsQuery.browser ? ['modal-velmora', 'modal-browser'] : 'modal-velmora',
      componentProps: { isModal: true },
    });
    await modal.present();
    const { role } = await modal.onDidDismiss();
    // The editing page has logged out and gone to the main tab; as a tab this page stays.
    if (role === 'deleteClient' && this.closesAsModal()) {
      setTimeout(() => this.dismissSelf(), CLOSE_AFTER_DELETE_MS);
    }
  }

  showConfirmLogout(): Promise<void> {
    return this.logoutService.confirm('app_con_logout', () => this.logout());
  }

  logout(): void {
    this.logoutService.logout();
    if (this.closesAsModal()) this.dismissSelf();
  }

  share(link: string): void {
    this.actions.openShareSheet(link);
  }

  copy(text: string): Promise<void> {
    return this.actions.copy(text);
  }

  goHome(event?: Event): void {
    event?.stopPropagation();
    this.applyGoHome();
  }

  getReferrerData(): Promise<void> {
    return this.userService.getReferrerData();
  }

  private closesAsModal(): boolean {
    return this.isModal && !this.isUserAccountATab;
  }

  private dismissSelf(): void {
    void this.modalController.dismiss({ dismissed: true });
  }
}
