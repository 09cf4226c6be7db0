import { HttpContext } from '@angular/common/http';
import { ErrorHandler, Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { SERVER_ANSWER } from '@core/interceptor/server-answer';
import { UncertainCommandService } from '@core/services/command/uncertain-command.service';
import { StorageService } from '@core/services/storage/storage.service';
import { isPlainRecord } from '../../models/plain-record';
import { ClinicDetailQuery } from '../clinic-detail/clinic-detail.query';
import { SettingsQuery } from '../settings/settings.query';
import { ClientTokenRecord, ID_DEVICE_KEY } from './user.model';
import { UserService } from './user.service';

/**
 * The deletion of the client's account, loaded with its first use. Its reply may be lost after
 * the server has deleted the account; the server's answer to the client's own record then
 * tells: a token it refuses belongs to an account that is gone.
 */
@Injectable({ providedIn: 'root' })
export class ClientDeletion {
  private readonly userService = inject(UserService);
  private readonly uncertainCommand = inject(UncertainCommandService);
  private readonly storage = inject(StorageService);
  private readonly settingsQuery = inject(SettingsQuery);
  private readonly clinicDetailQuery = inject(ClinicDetailQuery);
  private readonly errorHandler = inject(ErrorHandler);

  /** A refused deletion removes nothing; a made one every stored login of that client. */
  async delete(token: string): Promise<void> {
    const systemKey = this.settingsQuery.systemKeyURL;
    const clinicId = this.clinicDetailQuery.id;
    // After an outcome not known, the next try reads the record first: sending again could
    // only be refused if the last one was made.
    await this.uncertainCommand.run(
      async (context) => {
        await firstValueFrom(this.userService.deleteClientApi(systemKey, clinicId, token, context));
        return true;
      },
      async (context) => (await this.isGone(systemKey, token, context)) || undefined,
      JSON.stringify(['c1072', systemKey, token]),
    );
    await this.forget(systemKey, token);
  }

  /**
   * True when the server refuses the client's own token, false while it still has the client.
   * A failure that is not the server's word (no reply, an error status, an unreadable body)
   * and a reply without the client tell nothing: they reject.
   */
  private async isGone(systemKey: string, token: string, context: HttpContext): Promise<boolean> {
    const answer = context.get(SERVER_ANSWER);
    const deviceId = await this.storage.get(ID_DEVICE_KEY);
    let reply: unknown;
    try {
      reply = await firstValueFrom(
        this.userService.getUserApi(systemKey, token, deviceId, context),
      );
    } catch (error) {
      if (answer?.answered) return true;
      throw error;
    }
    if (isPlainRecord(reply) && isPlainRecord(reply['Client'])) return false;
    throw new Error('Generic Error');
  }

  private async forget(systemKey: string, token: string): Promise<void> {
    this.userService.deleteCurrentTokenLocalStorage();
    try {
      await this.deleteTokenRecordsOf(systemKey, token);
    } catch (error) {
      // The account is gone on the server: the app logs out all the same.
      this.errorHandler.handleError(error);
    }
    this.userService.resetStore();
  }

  // Records of the other login mode (one per company, one per clinic) may hold the same token.
  private async deleteTokenRecordsOf(systemKey: string, token: string): Promise<void> {
    const companyKey = `tokens-${systemKey}`;
    const keys = (await this.storage.keys()).filter(
      (key) => key === companyKey || key.startsWith(`${companyKey}-`),
    );
    for (const key of keys) {
      const record = await this.storage.get<Partial<ClientTokenRecord>>(key);
      if (isPlainRecord(record) && record.id1 === token && record.SystemKey === systemKey) {
        await this.storage.remove(key);
      }
    }
  }
}
