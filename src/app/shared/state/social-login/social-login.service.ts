import { Injectable, Injector, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { StorageService } from '@core/services/storage/storage.service';
import { SessionApi } from '../session-api';
import { ID_DEVICE_KEY } from '../user/user.model';
import { UserService } from '../user/user.service';
import { SocialLoginReply } from './social-login.model';
import { SocialLoginStore } from './social-login.store';

@Injectable({ providedIn: 'root' })
export class SocialLoginService extends SessionApi {
  private readonly store = inject(SocialLoginStore);
  private readonly storage = inject(StorageService);
  private readonly services = inject(Injector);

  // On first use, as the API client: the interceptor behind it reaches the user service.
  private get userService(): UserService {
    return this.services.get(UserService);
  }

  socialLoginApi(
    systemKey: string,
    clinicId: string,
    accessToken: string,
    provider: string,
    clientDeviceId: unknown,
  ): Observable<SocialLoginReply> {
    return this.api.callApi([
      ['systemKey', systemKey],
      ['clinicId', clinicId],
      ['accessToken', accessToken],
      ['provider', provider],
      ['clientDeviceId', clientDeviceId],
      ['Cmd', 'c1026'],
      ['Locale', this.languageService.getLocale()],
    ]);
  }

  /**
   * Passes the host's encrypted token to the server and records the outcome: a client's token
   * record (then the success flag), or the person's data for the register form.
   */
  async socialLogin(accessToken: string, provider: string): Promise<void> {
    const deviceId = await this.storage.get(ID_DEVICE_KEY);
    const reply = await firstValueFrom(
      this.socialLoginApi(
        this.settingsQuery.systemKeyURL,
        this.clinicDetailQuery.id,
        accessToken,
        provider,
        deviceId,
      ),
    );
    const token = reply?.ClientToken;
    if (token !== undefined && token !== null && token !== '') {
      // The flag follows the write, so a listener's gate run finds the record.
      await this.userService.saveCurrentTokenLocalStorage(String(token), this.clinicDetailQuery.id);
      this.store.update({ socialLoginSuccess: true });
      return;
    }
    this.store.update({ socialLoginFail: true, clientData: reply?.ClientData ?? null });
  }

  resetStore(): void {
    this.store.reset();
  }
}
