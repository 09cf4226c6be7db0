import { ErrorHandler, Injectable, InjectionToken, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { environment } from '@env/environment';
import { ClinicDetailQuery } from '@shared/state/clinic-detail/clinic-detail.query';
import { MessageService } from '@shared/state/message/message.service';
import { SettingsQuery } from '@shared/state/settings/settings.query';
import { UserQuery } from '@shared/state/user/user.query';
import { PlatformDevice } from '../../device/platform.device';
import {
  NotificationData,
  PushNotificationsDevice,
  PushSubscriptionChange,
} from '../../device/push-notifications.device';
import { StorageService } from '../storage/storage.service';

/** The device's push id, read by the user commands. */
export const ID_DEVICE_KEY = 'idDevice';

export const PUSH_APP_ID = new InjectionToken<string>('PUSH_APP_ID', {
  providedIn: 'root',
  factory: () => environment.pushAppId,
});

/**
 * A notification's keys become route segments: only non-empty plain keys are taken, so a
 * notification cannot lead anywhere but to a clinic's messages.
 */
export function plainRouteKey(value: unknown): string | undefined {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
  if (typeof text !== 'string' || text === '') return undefined;
  if (/[/?#]/.test(text) || text.includes('..')) return undefined;
  return text;
}

@Injectable({ providedIn: 'root' })
export class PushService {
  private readonly storageService = inject(StorageService);
  private readonly platform = inject(PlatformDevice);
  private readonly pushClient = inject(PushNotificationsDevice);
  private readonly appId = inject(PUSH_APP_ID);
  private readonly clinicDetailQuery = inject(ClinicDetailQuery);
  private readonly settingsQuery = inject(SettingsQuery);
  private readonly userQuery = inject(UserQuery);
  private readonly messageService = inject(MessageService);
  private readonly navController = inject(NavController);
  private readonly errorHandler = inject(ErrorHandler);

  /** The id of an earlier run must not reach this run's user commands. */
  async initNotificationPush(): Promise<void> {
    await this.storageService.set(ID_DEVICE_KEY, '');
    if (this.platform.isNative()) await this.initConfiguration();
  }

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
    const systemKey = plainRouteKey(data['SystemKey']);
    const clinicId = plainRouteKey(data['ClinicID']);
    if (systemKey === undefined || clinicId === undefined) return;

    const sameCompany = this.settingsQuery.systemKeyURL === systemKey;
    const sameClinic = String(this.clinicDetailQuery.id) === clinicId;
    if (sameCompany && sameClinic && this.userQuery.tokenId !== '') {
      this.messageService
        .getMessages()
        .catch((error: unknown) => this.errorHandler.handleError(error));
    }
    const url = ['/', systemKey, clinicId, 'message'];
    if (sameCompany && sameClinic) {
      void this.navController.navigateForward(url);
    } else {
      void this.navController.navigateRoot(url);
    }
  }

  private onSubscriptionChange(change: PushSubscriptionChange): void {
    if (!change.to.isSubscribed) return;
    this.pushClient
      .getDeviceState()
      .then((state) => {
        if (state.userId) return this.storageService.set(ID_DEVICE_KEY, state.userId);
        return undefined;
      })
      .catch(() => undefined);
  }
}
