import { Injectable, InjectionToken, Injector, inject } from '@angular/core';
import { environment } from '@env/environment';
import { PlatformDevice } from '../../device/platform.device';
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
  private readonly injector = inject(Injector);

  /** The id of an earlier run must not reach this run's user commands. */
  async initNotificationPush(): Promise<void> {
    await this.storageService.set(ID_DEVICE_KEY, '');
    if (this.platform.isNative()) await this.initConfiguration();
  }

  async initConfiguration(): Promise<void> {
    const { PushConfiguration } = await import('./push-configuration');
    await this.injector.get(PushConfiguration).initConfiguration();
  }
}
