/*
 * Prepares the shared stores so that the mobile and desktop headers can be shown in a chosen
 * state. The constructor reads the query once and writes labels, settings, clinic, user, an
 * optional logo and messages; the headers are not handed this data by the class itself. Afterwards
 * the page only keeps a favourite flag and a list of logged events. A changed query needs a new
 * page instance to take effect, because the snapshot is not watched.
 */
import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { LibraryService } from '@core/services/library/library.service';
import { HeaderDesktopComponent } from '@shared/components/header-desktop/header-desktop.component';
import { HeaderComponent } from '@shared/components/header/header.component';
import { TitleComponent } from '@shared/components/title/title.component';
import { ClinicDetailStore } from '@shared/state/clinic-detail/clinic-detail.store';
import { HeaderPictureStore } from '@shared/state/header-picture/header-picture.store';
import { createMessage } from '@shared/state/message/message.model';
import { MessageService } from '@shared/state/message/message.service';
import { SettingsService } from '@shared/state/settings/settings.service';
import { UserStore } from '@shared/state/user/user.store';

/**
 * Both page headers as a clinic tab places them. The query sets the scene:
 * `name` logs a client in, `unread` adds unread messages, `details=0` hides the details tab,
 * `logo=1` gives the company a logo.
 * The tab piece of the path (`/__test/chrome/<tab>`) is the header's current tab.
 */
@Component({
  selector: 'app-chrome-test',
  imports: [IonContent, HeaderComponent, HeaderDesktopComponent, TitleComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './chrome-test.page.html',
  styleUrl: './chrome-test.page.scss',
})
export class ChromeTestPage {
  private readonly settingsService = inject(SettingsService);
  private readonly userStore = inject(UserStore);
  private readonly clinicDetailStore = inject(ClinicDetailStore);
  private readonly messageService = inject(MessageService);

  /**
   * View queries are undefined until the view has been created, so readers have to allow for that.
   */
  readonly header = viewChild(HeaderComponent);
  readonly headerDesktop = viewChild(HeaderDesktopComponent);

  readonly favouriteActive = signal(true);
  readonly events = signal<string[]>([]);

  constructor() {
    const query = inject(ActivatedRoute).snapshot.queryParamMap;
    // The company's server labels these headers show.
    inject(LibraryService).loadCompanyLibrary({
      app_logout: 'Log out',
      app_con_logout: 'Do you want to log out?',
      app_ask_sched_step_3_button: 'Confirm',
      app_user_login: 'LOG IN',
    });
    this.settingsService.updateSystemKeyURL('sonrisa');
    // Only the exact value '0' hides the tab; an absent parameter is null and therefore shows it.
    this.settingsService.updateShowClinicDetails(query.get('details') !== '0');
    this.clinicDetailStore.update({
      id: '7',
      systemKey: 'sonrisa',
      commercialName: 'Clínica Sonrisa',
    });
    // A name such as 'Ana' gives a non-empty token and that full name. An absent or empty name
    // writes empty strings, which clears what an earlier login left in the store.
    const name = query.get('name');
    this.userStore.update({ tokenId: name ? 'token-test' : '', nameFull: name ?? '' });
    if (query.get('logo') === '1') {
      inject(HeaderPictureStore).update({ homeCompany: 'assets/large_logo.png' });
    }
    // An absent parameter counts as 0. Text that is not a number becomes NaN, which `Array.from`
    // treats as length 0, so no extra messages are made.
    const unread = Number(query.get('unread') ?? 0);
    // One read message is always included. With `unread=2` the list holds three entries: 'read-1',
    // 'm0' and 'm1'.
    this.messageService.setMessages([
      { ...createMessage(), id: 'read-1', read: true },
      ...Array.from({ length: unread }, (_, i) => ({ ...createMessage(), id: `m${i}` })),
    ]);
  }

  log(event: string): void {
    this.events.update((list) => [...list, event]);
  }

  /**
   * Flips the flag first and then logs, so each toggle leaves one 'favourite' entry whichever way
   * it went.
   */
  toggleFavourite(): void {
    this.favouriteActive.update((v) => !v);
    this.log('favourite');
  }
}
