/*
 * Shows the client's referral data from the user store and offers to copy or share it. Entering
 * the page or pulling to refresh asks `UserService` to load; neither uses a returned value,
 * because the template reads the record through `referrer$`. Sharing and copying go through
 * `ReferralActionsService`, and failed loads end at Angular's `ErrorHandler`. The share button
 * depends on the device's answer, the browser flags and the link together.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, ErrorHandler, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import type { ViewDidEnter } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { copy } from 'ionicons/icons';
import { filter, take } from 'rxjs';
import { LibraryService } from '@core/services/library/library.service';
import { ToastService } from '@core/services/toast/toast.service';
import { ButtonPrimaryComponent } from '@shared/components/button-primary/button-primary.component';
import { ReferrerStatComponent } from '@shared/components/referrer-stat/referrer-stat.component';
import { UserTabsHeaderComponent } from '@shared/components/user-tabs-header/user-tabs-header.component';
import { HeaderBackgroundQuery } from '@shared/state/header-background/header-background.query';
import { HeaderIconQuery } from '@shared/state/header-icon/header-icon.query';
import { HeaderPictureQuery } from '@shared/state/header-picture/header-picture.query';
import { UserQuery } from '@shared/state/user/user.query';
import { UserService } from '@shared/state/user/user.service';
import {
  ReferralActionsService,
  browserFlags,
  showShareButton,
} from '../../referral-actions.service';

/** The pull-to-refresh control's event: the control to release. */
export interface RefreshEvent {
  /**
   * Only `complete` is used, so any object with that method will do.
   */
  target: { complete(): void | Promise<void> };
}

/** The client's referral link and code, with three counters, from the `referrer` record. */
@Component({
  selector: 'app-friend-program',
  imports: [
    AsyncPipe,
    TranslatePipe,
    IonContent,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonRefresher,
    IonRefresherContent,
    ButtonPrimaryComponent,
    ReferrerStatComponent,
    UserTabsHeaderComponent,
  ],
  templateUrl: './friend-program.component.html',
  styleUrl: './friend-program.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FriendProgramComponent implements ViewDidEnter {
  private readonly userQuery = inject(UserQuery);
  private readonly userService = inject(UserService);
  private readonly actions = inject(ReferralActionsService);
  private readonly libraryService = inject(LibraryService);
  private readonly toastService = inject(ToastService);
  private readonly errorHandler = inject(ErrorHandler);

  readonly imageHeader$ = inject(HeaderPictureQuery).select('account');
  readonly backgroundHeader$ = inject(HeaderBackgroundQuery).select('account');
  readonly iconHeader$ = inject(HeaderIconQuery).select('account');
  /**
   * Field initialisers run in order, so `userQuery` has to stay declared above this line.
   */
  readonly referrer$ = this.userQuery.select('referrer');

  /**
   * Read once per page instance, as the browser does not change while it lives. The three fields
   * below copy from it and must stay after it.
   */
  private readonly flags = browserFlags(navigator.platform, navigator.vendor, navigator.userAgent);
  readonly isMac = this.flags.isMac;
  readonly isChrome = this.flags.isChrome;
  readonly isFirefox = this.flags.isFirefox;

  /** Where no share sheet exists the button stays away; asked once. */
  readonly canShare = signal(false);

  constructor() {
    // `copy` is the imported icon here, not the method of the same name, which would need `this`.
    addIcons({ copy });
    // The signal stays false until the answer arrives, so the button can appear late but does not
    // flash up and vanish.
    void this.actions.canShare().then((value) => this.canShare.set(value));
  }

  /** Each entry while the code is empty arms one load for the first logged-in state. */
  ionViewDidEnter(): void {
    // A known code means the record is already there; after that only a pull loads it again.
    if (this.userQuery.advisorCode) return;
    // `select` emits the current token first, so a logged-in client gets the load at once, and
    // otherwise it waits for login. `take(1)` ends the subscription, so later token changes load
    // nothing more. Entries are not merged: two while logged out give two loads after login.
    // Nobody awaits the load, so its failure is passed to the error handler here.
    this.userQuery
      .select('tokenId')
      .pipe(filter(Boolean), take(1))
      .subscribe(
        () => void this.getReferrerData().catch((e: unknown) => this.errorHandler.handleError(e)),
      );
  }

  /** The link row and the code row, each only when its text is not empty. */
  rows(link: unknown, code: unknown): { name: string; value: string }[] {
    // Only empty text, null and undefined drop a row, so a numeric 0 would stay as "0". `rows('',
    // 'C1')` gives just the `code` row with the value `C1`.
    return [
      { name: 'link', value: link },
      { name: 'code', value: code },
    ]
      .filter((row) => row.value !== '' && row.value !== null && row.value !== undefined)
      .map((row) => ({ name: row.name, value: String(row.value) }));
  }

  /**
   * Both parts must agree: Chrome on a Mac gets no button even where the device reports that it
   * can share.
   */
  showShare(link: string): boolean {
    return this.canShare() && showShareButton(link, this.flags);
  }

  getReferrerData(): Promise<void> {
    return this.userService.getReferrerData();
  }

  /**
   * A failed load is reported and not thrown on. The release sits in `finally`, as otherwise a
   * failure would leave the refresher spinning.
   */
  async refreshReferrerData(event: RefreshEvent): Promise<void> {
    try {
      await this.getReferrerData();
    } catch (error) {
      this.errorHandler.handleError(error);
    } finally {
      await event.target.complete();
    }
  }

  async share(link: string): Promise<void> {
    // Asks afresh instead of reading the signal, which is still false until the first answer has
    // arrived.
    if (await this.actions.canShare()) {
      // Not waited for: `share` resolves once the sheet has been requested, whatever the client
      // then does with it.
      this.actions.openShareSheet(link);
    } else {
      await this.toastService.presentErrorToast(
        this.libraryService.getLabel('lbl_share_not_enabled'),
      );
    }
  }

  /**
   * The service shows the toast for success or failure, so the template needs no handling of its
   * own.
   */
  copy(text: string): Promise<void> {
    return this.actions.copy(text);
  }
}
