/*
 * Sets up the push client and handles what it reports. A tapped notification names a company and a
 * clinic; both keys are checked, compared with the open clinic and turned into the route of that
 * clinic's messages. A change to subscribed leads to reading the device state and storing its user
 * id. Failures of the prompt and of the message reload go to the error handler, while a failure to
 * read or store the id is dropped.
 */
import { ErrorHandler, Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { ClinicDetailQuery } from '@shared/state/clinic-detail/clinic-detail.query';
import { MessageService } from '@shared/state/message/message.service';
import { SettingsQuery } from '@shared/state/settings/settings.query';
import { UserQuery } from '@shared/state/user/user.query';
import {
  NotificationData,
  PushNotificationsDevice,
  PushSubscriptionChange,
} from '../../device/push-notifications.device';
import { StorageService } from '../storage/storage.service';
import { ID_DEVICE_KEY, PUSH_APP_ID, plainRouteKey } from './push.service';

/** The push client's set-up and its callbacks: a device's only, so it loads on a device only. */
@Injectable({ providedIn: 'root' })
export class PushConfiguration {
  private readonly storageService = inject(StorageService);
  private readonly pushClient = inject(PushNotificationsDevice);
  private readonly appId = inject(PUSH_APP_ID);
  private readonly clinicDetailQuery = inject(ClinicDetailQuery);
  private readonly settingsQuery = inject(SettingsQuery);
  private readonly userQuery = inject(UserQuery);
  private readonly messageService = inject(MessageService);
  private readonly navController = inject(NavController);
  private readonly errorHandler = inject(ErrorHandler);

  /**
   * The app id is set before the other calls to the client. A failure to register either callback
   * rejects to the caller.
   */
  async initConfiguration(): Promise<void> {
    this.pushClient.setAppId(this.appId);
    await this.pushClient.setNotificationOpenedHandler((data) => this.onNotificationOpened(data));
    // The answer comes when the user gives it; nothing waits for it.
    this.pushClient
      .promptForPushNotifications()
      .then((accepted) => console.log('User accepted notifications: ' + accepted))
      .catch((error: unknown) => this.errorHandler.handleError(error));
    await this.pushClient.addSubscriptionObserver((change) => this.onSubscriptionChange(change));
  }

  /** Opens the messages of the notification's clinic, reloading them when it is the open one. */
  onNotificationOpened(data: NotificationData): void {
    // One refused key ends the handler before a message is reloaded or a page opened.
    const systemKey = plainRouteKey(data['SystemKey']);
    const clinicId = plainRouteKey(data['ClinicID']);
    if (systemKey === undefined || clinicId === undefined) return;

    const sameCompany = this.settingsQuery.systemKeyURL === systemKey;
    // Compared as text because the route key is text: a numeric 7 would not be strictly equal to
    // '7'.
    const sameClinic = String(this.clinicDetailQuery.id) === clinicId;
    // The reload is not awaited, so the navigation below goes ahead whether it succeeds or fails.
    if (sameCompany && sameClinic && this.userQuery.tokenId !== '') {
      this.messageService
        .getMessages()
        .catch((error: unknown) => this.errorHandler.handleError(error));
    }
    const url = ['/', systemKey, clinicId, 'message'];
    // Within the open clinic the page goes on top of the current stack; another clinic becomes a
    // new root, so going back does not lead into the previous one.
    if (sameCompany && sameClinic) {
      void this.navController.navigateForward(url);
    } else {
      void this.navController.navigateRoot(url);
    }
  }

  private onSubscriptionChange(change: PushSubscriptionChange): void {
    // Losing the subscription leaves the stored id as it is.
    if (!change.to.isSubscribed) return;
    this.pushClient
      .getDeviceState()
      .then((state) => {
        // Returning the write lets its failure reach the catch below; otherwise it would be an
        // unhandled rejection.
        if (state.userId) return this.storageService.set(ID_DEVICE_KEY, state.userId);
        return undefined;
      })
      .catch(() => undefined);
  }
}
