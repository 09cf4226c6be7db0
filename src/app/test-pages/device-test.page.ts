import {
  ChangeDetectionStrategy,
  Component,
  EnvironmentInjector,
  createEnvironmentInjector,
  inject,
  signal,
} from '@angular/core';
import { AppInfoDevice } from '@core/device/app-info.device';
import { AppUrlOpenDevice } from '@core/device/app-url-open.device';
import {
  PUSH_PLUGIN,
  PushNotificationsDevice,
  PushPlugin,
} from '@core/device/push-notifications.device';
import { PushConfiguration } from '@core/services/push/push-configuration';
import { PushService } from '@core/services/push/push.service';
import { SocialLoginCallback } from '@shared/state/social-login/social-login-callback';
import { SocialLoginPending } from '@shared/state/social-login/social-login-pending';

/** The app id the forged callbacks are built from. */
export const TEST_APP_ID = 'com.example.clinic';

/** What a test fires through `window.__device`, as the native plug-ins would. */
export interface DeviceEvents {
  /** A tapped notification carrying this data. */
  notificationTapped(data: unknown): void;
  /** The app opened with this address of its scheme. */
  appUrlOpen(url: string): void;
  /** A social sign-in sent to the in-app browser, whose callback the app now awaits. */
  signInStarted(): void;
}

/**
 * The native app's push and deep-link handlers, set up as its start-up does on a device, with
 * plug-ins that tests drive: the services and their device adapters are the app's own, only
 * the plug-in under them is a stand-in.
 */
@Component({
  selector: 'app-device-test',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p data-testid="device">{{ state() }}</p>`,
})
export class DeviceTestPage {
  readonly state = signal('starting');

  constructor() {
    const listeners = new Map<string, (payload: unknown) => void>();
    let openListener: ((url: string) => void) | undefined;
    const plugin: PushPlugin = {
      addListener: async (event, listener) => {
        listeners.set(event, listener as (payload: unknown) => void);
      },
      requestPermissions: async () => ({ receive: 'denied' }),
      register: async () => undefined,
    };
    const device = createEnvironmentInjector(
      [
        { provide: PUSH_PLUGIN, useValue: async () => plugin },
        PushNotificationsDevice,
        PushService,
        PushConfiguration,
        {
          provide: AppUrlOpenDevice,
          useValue: {
            onOpen: async (listener: (url: string) => void) => (openListener = listener),
          },
        },
        { provide: AppInfoDevice, useValue: { getId: async () => TEST_APP_ID } },
        SocialLoginCallback,
      ],
      inject(EnvironmentInjector),
    );
    const pending = inject(SocialLoginPending);
    const events: DeviceEvents = {
      notificationTapped: (data) =>
        listeners.get('pushNotificationActionPerformed')?.({ notification: { data } }),
      appUrlOpen: (url) => openListener?.(url),
      signInStarted: () => pending.start(),
    };
    Promise.all([
      device.get(PushService).initConfiguration(),
      device.get(SocialLoginCallback).install(),
    ]).then(
      () => {
        (window as unknown as { __device: DeviceEvents }).__device = events;
        this.state.set('ready');
      },
      (error: unknown) => this.state.set(`failed: ${String(error)}`),
    );
  }
}
