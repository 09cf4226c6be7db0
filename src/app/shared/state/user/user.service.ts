import { HttpContext } from '@angular/common/http';
import { ErrorHandler, Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, firstValueFrom } from 'rxjs';
import { PlatformDevice } from '@core/device/platform.device';
import { ServerAnswer } from '@core/interceptor/server-answer';
import { ApiService } from '@core/services/api/api.service';
import { LanguageService } from '@core/services/language/language.service';
import { StorageService } from '@core/services/storage/storage.service';
import { tabOfUrl } from '@core/services/router/current-tab';
import { LoginError } from '../../errors';
import { Patterns } from '../../patterns';
import { ClinicDetailQuery } from '../clinic-detail/clinic-detail.query';
import { CompanyQuery } from '../company/company.query';
import { SettingsQuery } from '../settings/settings.query';
import {
  ClientByApi,
  ClientTokenRecord,
  ID_DEVICE_KEY,
  PROTECTED_TABS,
  ReferrerByApi,
  RegisterResult,
  UserEdit,
  UserRegister,
  UserReply,
} from './user.model';
import { UserQuery } from './user.query';
import { UserStore } from './user.store';

const yesNo = (value: boolean): string => (value ? '-1' : '0');
const hasText = (value: unknown): boolean => value !== undefined && value !== null && value !== '';
const text = (value: unknown): string => (hasText(value) ? String(value) : '');
// A reply or stored value may be anything: only a plain object counts.
const isRecord = <T>(value: T): value is NonNullable<T> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const NOT_THIS_CLINIC = 'EL usuario no pertenece a la clínica donde se está intentando logear';

@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly userStore = inject(UserStore);
  private readonly userQuery = inject(UserQuery);
  private readonly storage = inject(StorageService);
  private readonly settingsQuery = inject(SettingsQuery);
  private readonly companyQuery = inject(CompanyQuery);
  private readonly clinicDetailQuery = inject(ClinicDetailQuery);
  private readonly languageService = inject(LanguageService);
  private readonly platform = inject(PlatformDevice);
  private readonly router = inject(Router);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly injector = inject(Injector);

  /** The customer's answer for a link's token that differs from the stored login. */
  private switchAnswer?: { token: string; switches: Promise<boolean> };

  // On first use: the API client sits behind the HTTP interceptor, which reaches this service.
  private get api(): ApiService {
    return this.injector.get(ApiService);
  }

  updateTokenIdAux(tokenIdAux: string): void {
    this.userStore.update({ tokenIdAux });
  }

  updateIsTemporal(isTemporal: boolean): void {
    this.userStore.update({ isTemporal });
  }

  updateOnlineShop(onlineShop: boolean): void {
    this.userStore.update({ onlineShop });
  }

  updateLastLoginByUrl(lastLoginByUrl: boolean): void {
    this.userStore.update({ lastLoginByUrl });
  }

  resetStore(): void {
    this.userStore.reset();
  }

  // ---- token records ----

  private isPerCompany(): boolean {
    return this.companyQuery.systemReseller === '0';
  }

  private companyTokenKey(): string {
    return `tokens-${this.settingsQuery.systemKeyURL}`;
  }

  private clinicTokenKey(): string {
    return `${this.companyTokenKey()}-${this.clinicDetailQuery.id}`;
  }

  /**
   * The storage key of the current login: one per system key for companies whose
   * `systemReseller` is "0", else one per clinic (also while no company is loaded).
   */
  private currentTokenKey(): string {
    return this.isPerCompany() ? this.companyTokenKey() : this.clinicTokenKey();
  }

  /**
   * A pending URL token first, else the token of the current mode's record; empty for none. A
   * URL token that differs from the stored login, or from the client a logout by address has
   * just removed, takes its place only when the customer says so; otherwise it is dropped.
   */
  async getCurrentTokenId(): Promise<string> {
    const pending = this.userQuery.getValue().tokenIdAux;
    const record = await this.storage.get<Partial<ClientTokenRecord>>(this.currentTokenKey());
    const stored = isRecord(record) && hasText(record.id1) ? String(record.id1) : '';
    const asks = stored
      ? stored !== pending
      : pending &&
        (await (await import('./logout-trace')).followsOtherClientsLogout(this.injector, pending));
    if (pending && (!asks || (await this.switchesTo(pending)))) return pending;
    if (!isRecord(record) || !stored) return '';
    // Records written before the flag existed carry none: leave the store's value alone.
    if (typeof record.lastLoginByUrl === 'boolean')
      this.updateLastLoginByUrl(record.lastLoginByUrl);
    return stored;
  }

  /** Asks once per link token; a refusal drops the token, so the next link asks again. */
  private async switchesTo(token: string): Promise<boolean> {
    if (this.switchAnswer?.token !== token) {
      // The question's code loads only when a link meets another client; unasked, nothing switches.
      const switches = import('./client-switch.prompt').then(
        ({ ClientSwitchPrompt }) => this.injector.get(ClientSwitchPrompt).ask(),
        () => false,
      );
      this.switchAnswer = { token, switches };
    }
    const switches = await this.switchAnswer.switches;
    if (!switches) {
      this.switchAnswer = undefined;
      if (this.userQuery.getValue().tokenIdAux === token) this.updateTokenIdAux('');
    }
    return switches;
  }

  /**
   * Writes the current mode's record. The record is taken at once, so a caller that does not
   * wait still has it ahead of any later read.
   */
  saveCurrentTokenLocalStorage(token: string, clientClinicId: unknown): Promise<void> {
    const byUrl = this.userQuery.getValue().tokenIdAux !== '';
    this.updateLastLoginByUrl(byUrl);
    const openedClinic = this.clinicDetailQuery.id;
    const perCompany = this.isPerCompany();
    const record: ClientTokenRecord = {
      // A reply naming no clinic leaves the opened one, so a later switch of mode still finds it.
      ClinicID: perCompany ? text(clientClinicId) || openedClinic : openedClinic,
      SystemKey: this.settingsQuery.systemKeyURL,
      SystemReseller: perCompany ? '0' : this.companyQuery.systemReseller,
      id1: token,
      lastLoginByUrl: byUrl,
    };
    return this.storage.set(perCompany ? this.companyTokenKey() : this.clinicTokenKey(), record);
  }

  /** Starts the removal of the current login's record; the storage queue keeps it ahead of later reads. */
  deleteCurrentTokenLocalStorage(): void {
    this.storage.remove(this.currentTokenKey()).catch((error: unknown) => {
      this.errorHandler.handleError(error);
    });
  }

  /** Moves a login written before the company changed its mode to the key of the current mode. */
  async checkChangesResellerCompnay(): Promise<void> {
    const companyKey = this.companyTokenKey();
    if (this.isPerCompany()) {
      if ((await this.storage.get(companyKey)) !== null) return;
      const keys = await this.storage.keys();
      const oldKey = keys.find((key) => key.startsWith(`${companyKey}-`));
      if (!oldKey) return;
      const old = await this.storage.get<Partial<ClientTokenRecord>>(oldKey);
      if (!isRecord(old)) return;
      // Removed before the new write: an interrupted move loses the login, never doubles it.
      await this.storage.remove(oldKey);
      await this.storage.set(companyKey, this.movedRecord(old, '0'));
      return;
    }
    const clinicKey = this.clinicTokenKey();
    if ((await this.storage.get(clinicKey)) !== null) return;
    const old = await this.storage.get<Partial<ClientTokenRecord>>(companyKey);
    if (!isRecord(old) || !hasText(old.id1)) return;
    if (text(old.ClinicID) !== this.clinicDetailQuery.id) return;
    await this.storage.remove(companyKey);
    await this.storage.set(clinicKey, this.movedRecord(old, this.companyQuery.systemReseller));
  }

  private movedRecord(old: Partial<ClientTokenRecord>, systemReseller: string): ClientTokenRecord {
    return {
      ClinicID: old.ClinicID as string,
      SystemKey: old.SystemKey as string,
      SystemReseller: systemReseller,
      id1: old.id1 as string,
      lastLoginByUrl: old.lastLoginByUrl ?? null,
    };
  }

  // ---- request builders ----

  getUserApi(
    systemKey: string,
    token: string,
    deviceId: unknown,
    context?: HttpContext,
  ): Observable<UserReply> {
    return this.api.callApi(
      [
        ['SystemKey', systemKey],
        ['ClientToken', token],
        ['ClientDeviceID', deviceId],
        ['Cmd', 'c1023'],
        ['Locale', this.languageService.getLocale()],
      ],
      context,
    );
  }

  saveUserApi(
    systemKey: string,
    clinicId: string,
    rgpdDisable: boolean,
    userRegister: UserRegister,
    deviceId: unknown,
  ): Observable<{ ClientToken?: string; ClientHash?: string }> {
    return this.api.callApi([
      ['SystemKey', systemKey],
      ['clinicId', clinicId],
      ['clientName', userRegister.name],
      ['clientSurname1', userRegister.surname1],
      ['clientSurname2', userRegister.surname2],
      ['clientPhone1', userRegister.phone],
      ['clientEmail', userRegister.email],
      ['ClientCardNum', userRegister.referrerCode || ''],
      ['clientRgpd', rgpdDisable ? 'true' : 'false'],
      ['clientEnableGeneralConditions', yesNo(userRegister.enableGeneralConditions)],
      ['clientEnableRgpd', yesNo(userRegister.enableRgpd)],
      ['clientDeviceId', deviceId],
      ['Source', 'Custom'],
      ['Cmd', 'c1021b'],
      ['Locale', this.languageService.getLocale()],
    ]);
  }

  loginWithOtpApi(
    code: string,
    hash: string,
    deviceId: unknown,
    systemKey: string,
    context?: HttpContext,
  ): Observable<{ ClientToken?: string }> {
    return this.api.callApi(
      [
        ['ClientOTP', code],
        ['ClientHash', hash],
        ['ClientDeviceId', deviceId],
        ['SystemKey', systemKey],
        ['Cmd', 'c1022'],
        ['Locale', this.languageService.getLocale()],
      ],
      context,
    );
  }

  editUserApi(
    systemKey: string,
    clinicId: string,
    userEdit: UserEdit,
    deviceId: unknown,
  ): Observable<unknown> {
    return this.api.callApi([
      ['SystemKey', systemKey],
      ['ClinicID', clinicId],
      ['ClientToken', userEdit.tokenId],
      ['ClientPhone1', userEdit.phone],
      ['ClientEmail', userEdit.email],
      ['ClientPoints', userEdit.points ? String(userEdit.points) : '0'],
      ['ClientEnableRGPD', yesNo(userEdit.enableRgpd)],
      ['ClientDeviceID', deviceId],
      ['Cmd', 'c1071'],
      ['Locale', this.languageService.getLocale()],
    ]);
  }

  checkUserCanMakesAppointmentApi(
    systemKey: string,
    token: string,
    clinicId: string,
  ): Observable<unknown> {
    return this.api.callApi([
      ['SystemKey', systemKey],
      ['ClientToken', token],
      ['ClinicID', clinicId],
      ['Services', undefined],
      ['ProfessionalID', undefined],
      ['ProfessionalName', undefined],
      ['DiaryDate', undefined],
      ['TimeEnd', undefined],
      ['CabineID', undefined],
      ['TimeStart', undefined],
      ['Cmd', 'c1091'],
      ['Locale', this.languageService.getLocale()],
    ]);
  }

  deleteClientApi(
    systemKey: string,
    clinicId: string,
    token: string,
    context?: HttpContext,
  ): Observable<unknown> {
    return this.api.callApi(
      [
        ['SystemKey', systemKey],
        ['ClientToken', token],
        ['ClinicID', clinicId],
        ['Cmd', 'c1072'],
        ['Locale', this.languageService.getLocale()],
      ],
      context,
    );
  }

  getUserReferrerApi(
    systemKey: string,
    token: string,
    clinicId: string,
  ): Observable<{ Client?: ReferrerByApi; AdvisorShareText?: string }> {
    return this.api.callApi([
      ['SystemKey', systemKey],
      ['ClientToken', token],
      ['ClinicID', clinicId],
      ['Cmd', 'c1601'],
      ['Locale', this.languageService.getLocale()],
    ]);
  }

  // ---- reply mappings ----

  /** One store update with a loaded client, so no reader sees a token beside another client. */
  updateUser(
    client: ClientByApi,
    token: string,
    clientTMP: unknown,
    clientDeleteAvailable: unknown,
  ): void {
    this.userStore.update({
      tokenId: token,
      nameFull: text(client.ClientNameFull),
      phone1: text(client.ClientPhone1),
      phone2: text(client.ClientPhone2),
      phone3: text(client.ClientPhone3),
      address: text(client.ClientAddress),
      email: text(client.ClientEMail),
      appDisabled: client.ClientAppDisabled === '-1',
      enableRGPD: client.ClientEnableRGPD === '-1',
      points: client.ClientPoints ?? null,
      isTemporal: clientTMP === '-1',
      clinicId: client.ClientClinicID ?? '',
      deleteAvailable: clientDeleteAvailable === '-1',
    });
  }

  /** The current client's referral data; a link that is not a public web address is dropped. */
  async getReferrerData(): Promise<void> {
    const token = await this.getCurrentTokenId();
    const reply = await firstValueFrom(
      this.getUserReferrerApi(this.settingsQuery.systemKeyURL, token, this.clinicDetailQuery.id),
    );
    const client = reply?.Client;
    if (!isRecord(client)) throw new Error('Generic Error');
    const link = text(client.QdrUrl);
    this.userStore.update({
      referrer: {
        code: client.LastCardNum as string,
        link: Patterns.url.test(link) ? link : '',
        enrolledUsers: client.ClientCardEnroll as number | string,
        validatedUsers: client.ClientCardConfirmed as number | string,
        points: client.ClientPoints as number | string,
        advisorShareText: reply.AdvisorShareText as string,
      },
    });
  }

  // ---- session gate ----

  private deviceId(): Promise<unknown> {
    return this.storage.get(ID_DEVICE_KEY);
  }

  /**
   * Loads the client of the stored or URL token unless it is loaded already, and refuses the
   * protected tabs to a visitor without a valid login when `checkLogin` is set.
   */
  async checkUserAndLoad(forceUpdate = false, checkLogin = false): Promise<void> {
    const tab = tabOfUrl(this.router.url);
    const systemKey = this.settingsQuery.systemKeyURL;
    if (systemKey !== this.clinicDetailQuery.systemKey) throw new Error('Generic Error');

    await this.checkChangesResellerCompnay();
    const token = await this.getCurrentTokenId();

    let failed = false;
    if (
      systemKey &&
      this.clinicDetailQuery.id &&
      token &&
      (token !== this.userQuery.tokenId || forceUpdate)
    ) {
      failed = !(await this.loadClient(systemKey, token));
    }

    if ((!token || failed) && checkLogin && tab !== undefined && PROTECTED_TABS.includes(tab)) {
      throw new LoginError();
    }
    if (failed) throw new Error('Generic Error');
  }

  /**
   * True when the client is in the store. A client the server refused leaves an empty store and
   * no record; a request that got no answer keeps the record for the next try.
   */
  private async loadClient(systemKey: string, token: string): Promise<boolean> {
    const clinicId = this.clinicDetailQuery.id;
    const deviceId = await this.deviceId();
    const answer = new ServerAnswer();
    let reply: UserReply;
    try {
      reply = await firstValueFrom(this.getUserApi(systemKey, token, deviceId, answer.context()));
    } catch {
      // The interceptor has shown the failure already.
      return this.dropLogin(answer.answered);
    }
    // The clinic it was asked for has been left meanwhile: the client belongs to no open page,
    // and the next clinic loads its own.
    if (this.settingsQuery.systemKeyURL !== systemKey || this.clinicDetailQuery.id !== clinicId) {
      return true;
    }
    const client = reply?.Client;
    if (!isRecord(client)) return this.dropLogin();
    const clientClinicId = text(client.ClientClinicID);
    if (
      clientClinicId &&
      this.companyQuery.systemReseller === '-1' &&
      clientClinicId !== this.clinicDetailQuery.id
    ) {
      console.log(NOT_THIS_CLINIC);
      return this.dropLogin();
    }

    this.updateUser(client, token, reply.ClientTMP, reply.ClientDeleteAvailable);
    const keepUrlToken = this.userQuery.getValue().tokenIdAux !== '' && !this.platform.isNative();
    if (keepUrlToken) this.startSave(token, client.ClientClinicID);
    if (this.userQuery.tokenId) {
      // The messages' code comes with the first logged-in clinic, not with the start.
      import('../message/message.service')
        .then(({ MessageService }) => this.injector.get(MessageService).getMessages())
        .catch((error: unknown) => this.errorHandler.handleError(error));
    }
    if (keepUrlToken) this.updateTokenIdAux('');
    return true;
  }

  /**
   * Ends a login the server did not take. A moment offline proves nothing against the stored
   * record, and a refused URL token says nothing about the record of the device's own client:
   * those keep it.
   */
  private dropLogin(serverAnswered = true): false {
    const fromUrl = this.userQuery.getValue().tokenIdAux !== '';
    if (serverAnswered && !fromUrl) this.deleteCurrentTokenLocalStorage();
    this.resetStore();
    return false;
  }

  private startSave(token: string, clientClinicId: unknown): void {
    this.saveCurrentTokenLocalStorage(token, clientClinicId).catch((error: unknown) => {
      this.errorHandler.handleError(error);
    });
  }

  /**
   * The personalized home's check, where no clinic is open: settles a URL token of a company
   * that keeps one login per system key, without putting the client into the store.
   */
  async checkUser(): Promise<void> {
    await this.checkChangesResellerCompnay();
    const token = await this.getCurrentTokenId();
    const systemKey = this.settingsQuery.systemKeyURL;
    if (!systemKey || !this.isPerCompany() || !token || token === this.userQuery.tokenId) {
      this.updateTokenIdAux('');
      return;
    }
    const deviceId = await this.deviceId();
    const answer = new ServerAnswer();
    let reply: UserReply;
    try {
      reply = await firstValueFrom(this.getUserApi(systemKey, token, deviceId, answer.context()));
    } catch {
      this.dropLogin(answer.answered);
      return;
    }
    // A reply without a client proves nothing about the token: nothing is kept.
    if (!isRecord(reply?.Client)) {
      this.dropLogin();
      return;
    }
    if (this.userQuery.getValue().tokenIdAux !== '' && !this.platform.isNative()) {
      this.startSave(token, reply.Client.ClientClinicID);
      this.updateTokenIdAux('');
    }
  }

  // ---- client operations ----

  async registerUser(userRegister: UserRegister): Promise<RegisterResult> {
    const deviceId = await this.deviceId();
    const clinicId = this.clinicDetailQuery.id;
    const reply = await firstValueFrom(
      this.saveUserApi(
        this.settingsQuery.systemKeyURL,
        clinicId,
        this.clinicDetailQuery.RGPDDisable,
        userRegister,
        deviceId,
      ),
    );
    if (hasText(reply?.ClientToken)) this.startSave(String(reply.ClientToken), clinicId);
    return { clientToken: reply?.ClientToken, hashCode: reply?.ClientHash };
  }

  async loginWithOtp(code: string, hash: string, context?: HttpContext): Promise<void> {
    const deviceId = await this.deviceId();
    const reply = await firstValueFrom(
      this.loginWithOtpApi(code, hash, deviceId, this.settingsQuery.systemKeyURL, context),
    );
    // An accepted code without a token would overwrite a stored login with an empty one.
    if (!hasText(reply?.ClientToken)) throw new Error('Generic Error');
    this.startSave(String(reply.ClientToken), this.clinicDetailQuery.id);
  }

  async editUser(userEdit: UserEdit): Promise<void> {
    await this.sendEdit(userEdit);
    this.userStore.update({
      phone1: userEdit.phone,
      email: userEdit.email,
      enableRGPD: userEdit.enableRgpd,
    });
  }

  async editEnableRGPDUser(userEdit: UserEdit): Promise<void> {
    await this.sendEdit(userEdit);
    this.userStore.update({ enableRGPD: userEdit.enableRgpd });
  }

  private async sendEdit(userEdit: UserEdit): Promise<void> {
    const deviceId = await this.deviceId();
    await firstValueFrom(
      this.editUserApi(
        this.settingsQuery.systemKeyURL,
        this.clinicDetailQuery.id,
        userEdit,
        deviceId,
      ),
    );
  }

  /**
   * A refused deletion removes nothing; a made one every stored login of that client. A lost
   * reply is settled by the client's own record (see ClientDeletion).
   */
  async deleteClient(token: string): Promise<void> {
    // Its code loads with the first deletion.
    const { ClientDeletion } = await import('./client-deletion');
    await this.injector.get(ClientDeletion).delete(token);
  }

  async checkUserCanMakesAppointment(): Promise<void> {
    await firstValueFrom(
      this.checkUserCanMakesAppointmentApi(
        this.settingsQuery.systemKeyURL,
        this.userQuery.tokenId,
        this.clinicDetailQuery.id,
      ),
    );
  }
}
