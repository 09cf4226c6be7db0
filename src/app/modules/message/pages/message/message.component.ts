/*
 * Shows the stored messages and runs the actions on them: load, delete, open and go home. Data
 * flows one way: the service fetches or deletes, the store changes, and the messages signal
 * follows the query, so no method here edits the list. Retry and pull to refresh both end in
 * getMessages, which shares isLoadingContent with the view. A deletion passes from the confirm
 * dialog to the uncertain-command runner, which gets one function to send it and another to find
 * out whether it took effect.
 */
import { ChangeDetectionStrategy, Component, ErrorHandler, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { LazyModalController } from '@core/ionic/lazy-modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { AlertService } from '@core/services/alert/alert.service';
import { presentConfirmDelete } from '@core/services/alert/confirm-delete';
import { UncertainCommandService } from '@core/services/command/uncertain-command.service';
import { LibraryService } from '@core/services/library/library.service';
import { HeaderDesktopComponent } from '@shared/components/header-desktop/header-desktop.component';
import { HeaderComponent } from '@shared/components/header/header.component';
import { InfoUserTemporalCardComponent } from '@shared/components/info-user-temporal-card/info-user-temporal-card.component';
import { SkeletonMessagesComponent } from '@shared/components/skeleton-messages/skeleton-messages.component';
import { TitleComponent } from '@shared/components/title/title.component';
import { injectGoHome } from '@shared/components/user-tabs-header/go-home';
import { clientListView, loadClientList, refreshClientList } from '@shared/state/client-list-page';
import { ClientListFailedComponent } from '@shared/components/client-list-failed/client-list-failed.component';
import { ClinicDetailQuery } from '@shared/state/clinic-detail/clinic-detail.query';
import { Message } from '@shared/state/message/message.model';
import { MessageQuery } from '@shared/state/message/message.query';
import { MessageService } from '@shared/state/message/message.service';
import { SettingsQuery } from '@shared/state/settings/settings.query';
import { UserQuery } from '@shared/state/user/user.query';
import { MessageDetailComponent } from '@modules/message-detail/pages/message-detail/message-detail.component';
import { MessageListComponent } from '../../components/message-list/message-list.component';

/**
 * The client's messages as the store holds them (others load it: the tab sends nothing on
 * entry), opened as a modal, deleted after a confirm, reloaded by pulling.
 */
@Component({
  selector: 'app-message',
  imports: [
    TranslatePipe,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    HeaderComponent,
    HeaderDesktopComponent,
    TitleComponent,
    InfoUserTemporalCardComponent,
    SkeletonMessagesComponent,
    ClientListFailedComponent,
    MessageListComponent,
  ],
  templateUrl: './message.component.html',
  styleUrl: './message.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessageComponent {
  private readonly router = inject(Router);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly modalController = inject(LazyModalController);
  private readonly alertService = inject(AlertService);
  private readonly libraryService = inject(LibraryService);
  private readonly messageService = inject(MessageService);
  private readonly messageQuery = inject(MessageQuery);
  private readonly uncertainCommand = inject(UncertainCommandService);
  private readonly settingsQuery = inject(SettingsQuery);
  private readonly clinicDetailQuery = inject(ClinicDetailQuery);
  private readonly applyGoHome = injectGoHome();

  readonly isLoadingContent = signal(false);
  /**
   * Built from the page's loading flag and the service's list status together, so it must come
   * after isLoadingContent, which its initializer reads.
   */
  readonly view = clientListView(this.isLoadingContent, this.messageService.listStatus);
  /**
   * An arrow property keeps `this` bound when the function is handed on as a plain value.
   */
  readonly retry = () => this.getMessages();
  /**
   * With requireSync the signal has no undefined state: toSignal throws at construction if the
   * source does not emit at once on subscription. The same holds for the other signals below.
   */
  readonly messages = toSignal(this.messageQuery.selectAll(), { requireSync: true });
  readonly user = toSignal(inject(UserQuery).select(), { requireSync: true });
  readonly commercialName = toSignal(this.clinicDetailQuery.select('commercialName'), {
    requireSync: true,
  });
  readonly showBack = toSignal(this.settingsQuery.selectShowBackButtonHeader, {
    requireSync: true,
  });

  /** The page's own load, under the skeleton; a failure has had its toast. */
  getMessages(): Promise<void> {
    return loadClientList(this.isLoadingContent, () => this.messageService.getMessages());
  }

  refreshMessages(event: Event): Promise<void> {
    // A pull goes through getMessages rather than straight to the service, so it sets the same
    // loading flag as a retry.
    return refreshClientList(event, () => this.getMessages());
  }

  deleteMessage(message: Message): Promise<void> {
    return this.showConfirmDelete(message);
  }

  showConfirmDelete(message: Message): Promise<void> {
    // Nothing is sent here: the deletion is only a callback for the dialog, and it carries the id
    // of the message that was tapped.
    return presentConfirmDelete(
      this.alertService,
      this.libraryService,
      'app_message_confirm_deletion',
      () => this.deleteAppointmentConfirmed(message.id),
    );
  }

  /**
   * A deletion whose reply was lost reloads the list, which drops the message if it went; after
   * an outcome not known, the next deletion of it reloads the list before sending.
   */
  deleteAppointmentConfirmed(id: Message['id']): void {
    // The key ties a deletion to this system, user and message. Encoding an array keeps the parts
    // apart: "ab" with "c" and "a" with "bc" give different keys, where plain joining would give
    // the same one. It is read at the time of the call, so another user deleting the same id gets
    // another key.
    const key = JSON.stringify(['c1053', this.settingsQuery.systemKeyURL, this.user().tokenId, id]);
    this.uncertainCommand
      .run(
        (context) => this.messageService.deleteMessage(id, context).then(() => true),
        async (context) => {
          // The await is needed because the next line reads the store: before the reload has
          // finished, the deleted message could still be found there.
          await this.messageService.getMessages(null, context);
          // True reports the deletion as done, like the true of the sending function; undefined
          // means the message is still listed. With id 7, a reloaded list without 7 gives true.
          return this.messageQuery.getEntity(id) ? undefined : true;
        },
        key,
      )
      .catch((error: unknown) => {
        // The method returns void and does not wait for the run, so a failure has no caller to
        // reach; without this catch it would be an unhandled rejection.
        this.errorHandler.handleError(error);
      });
  }

  async showMessageDetailsModal(message: Message): Promise<void> {
    // The detail screen receives only the id, not the message object, and isModal tells it how it
    // was opened.
    const modal = await this.modalController.create({
      component: MessageDetailComponent,
      componentProps: { messageID: message.id, isModal: true },
      cssClass: this.settingsQuery.browser ? 'modal-velmora modal-browser' : 'modal-velmora',
    });
    // The promise settles once the modal is presented; it does not wait for the modal to be
    // closed.
    await modal.present();
  }

  /** Bound to the list's open event, which no row raises: the page is reached by its address. */
  showMessageDetails(message: Message): void {
    // Segments are passed as an array, so the router encodes each one. For system "sonrisa",
    // clinic "301" and message 7 the address is /sonrisa/301/message-detail/7.
    void this.router.navigate([
      '/',
      this.settingsQuery.systemKeyURL,
      this.clinicDetailQuery.id,
      'message-detail',
      String(message.id),
    ]);
  }

  goHome(event?: Event): void {
    // The event is optional so that code can call this without a click; when there is one, it must
    // not reach handlers further up.
    event?.stopPropagation();
    this.applyGoHome();
  }
}
