import { Injectable, inject } from '@angular/core';
import { ClientListsService } from '@shared/state/client-lists.service';
import { UserService } from '@shared/state/user/user.service';
import { AlertService } from '../alert/alert.service';
import { LibraryService } from '../library/library.service';
import { RouterService } from '../router/router.service';

/** The client's logout, from the wide-screen header and from the account page alike. */
@Injectable({ providedIn: 'root' })
export class LogoutService {
  private readonly alertService = inject(AlertService);
  private readonly libraryService = inject(LibraryService);
  private readonly routerService = inject(RouterService);
  private readonly userService = inject(UserService);
  private readonly clientListsService = inject(ClientListsService);

  /** A headerless alert with the message, the confirm button (running `onConfirm`) and cancel. */
  async confirm(messageKey: string, onConfirm: () => unknown): Promise<void> {
    const alert = await this.alertService.create({
      message: this.libraryService.getLabel(messageKey),
      buttons: [
        {
          text: this.libraryService.getLabel('app_ask_sched_step_3_button'),
          role: 'confirm',
          handler: () => {
            void onConfirm();
          },
        },
        { text: this.libraryService.getLabel('app_action_cancel'), role: 'cancel' },
      ],
    });
    await alert.present();
  }

  showConfirmLogout(): Promise<void> {
    return this.confirm('app_con_logout', () => this.logout());
  }

  /** No server call. The storage applies the removal before any later read, so it is not awaited. */
  logout(): void {
    this.userService.deleteCurrentTokenLocalStorage();
    this.userService.resetStore();
    this.clientListsService.emptyClientLists();
    this.routerService.goToMainTabWithoutLogin();
  }
}
