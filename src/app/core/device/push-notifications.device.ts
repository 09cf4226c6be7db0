import { Injectable, InjectionToken, inject } from '@angular/core';

/** The additional data a notification carries; the sender decides its fields. */
export type NotificationData = Record<string, unknown>;

export interface PushSubscriptionChange {
  to: { isSubscribed: boolean };
}

export interface PushDeviceState {
  /** The device's push id, once the device is registered. */
  userId?: string;
}

/** The parts of the platform's push plug-in this client uses. */
export interface PushPlugin {
  addListener(event: string, listener: (payload: never) => void): Promise<unknown>;
  requestPermissions(): Promise<{ receive: string }>;
  register(): Promise<void>;
}

/** Loads the plug-in on first use, so it stays out of the start-up bundle. */
export const PUSH_PLUGIN = new InjectionToken<() => Promise<PushPlugin>>('PUSH_PLUGIN', {
  providedIn: 'root',
  factory: () => () =>
    import('@capacitor/push-notifications').then(
      (m) => m.PushNotifications as unknown as PushPlugin,
    ),
});

/**
 * The push-notification service client over the platform's push plug-in: a registration is
 * the subscription, its token the device's push id, and a tapped notification the plug-in's
 * action event. Used on a device only.
 */
@Injectable({ providedIn: 'root' })
export class PushNotificationsDevice {
  private readonly loadPlugin = inject(PUSH_PLUGIN);
  private appId = '';
  private token: string | undefined;
  private readonly observers: ((change: PushSubscriptionChange) => void)[] = [];
  private registrationListener: Promise<unknown> | undefined;

  /** The push service's id of this app, kept for the native side. */
  setAppId(appId: string): void {
    this.appId = appId;
  }

  getAppId(): string {
    return this.appId;
  }

  async setNotificationOpenedHandler(handler: (data: NotificationData) => void): Promise<void> {
    const plugin = await this.loadPlugin();
    await plugin.addListener(
      'pushNotificationActionPerformed',
      (action: { notification?: { data?: unknown } }) => {
        const data = action?.notification?.data;
        handler(typeof data === 'object' && data !== null ? (data as NotificationData) : {});
      },
    );
  }

  /** Resolves with the user's answer; an accepted prompt also registers the device. */
  async promptForPushNotifications(): Promise<boolean> {
    const plugin = await this.loadPlugin();
    const { receive } = await plugin.requestPermissions();
    const accepted = receive === 'granted';
    if (accepted) {
      // The token must find the registration listener in place.
      await this.listenToRegistration();
      await plugin.register();
    }
    return accepted;
  }

  async addSubscriptionObserver(observer: (change: PushSubscriptionChange) => void): Promise<void> {
    this.observers.push(observer);
    await this.listenToRegistration();
    // A registration that came before this observer still counts for it.
    if (this.token !== undefined) observer({ to: { isSubscribed: true } });
  }

  async getDeviceState(): Promise<PushDeviceState> {
    return this.token === undefined ? {} : { userId: this.token };
  }

  private listenToRegistration(): Promise<unknown> {
    this.registrationListener ??= this.loadPlugin().then((plugin) =>
      Promise.all([
        plugin.addListener('registration', (token: { value: string }) => {
          this.token = token.value;
          this.notify(true);
        }),
        plugin.addListener('registrationError', () => this.notify(false)),
      ]),
    );
    return this.registrationListener;
  }

  private notify(isSubscribed: boolean): void {
    for (const observer of this.observers) observer({ to: { isSubscribed } });
  }
}
