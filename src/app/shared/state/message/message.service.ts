import { Injectable, Injector, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { ApiService } from '../../../core/services/api/api.service';
import { LanguageService } from '../../../core/services/language/language.service';
import { SettingsQuery } from '../settings/settings.query';
import { UserQuery } from '../user/user.query';
import { Message, MessageByApi, messageFactory } from './message.model';
import { MessageStore } from './message.store';

@Injectable({ providedIn: 'root' })
export class MessageService {
  private readonly messageStore = inject(MessageStore);
  private readonly settingsQuery = inject(SettingsQuery);
  private readonly userQuery = inject(UserQuery);
  private readonly languageService = inject(LanguageService);
  private readonly injector = inject(Injector);

  // On first use: the API client sits behind the HTTP interceptor, which reaches the stores.
  private get api(): ApiService {
    return this.injector.get(ApiService);
  }

  getMessagesApi(
    systemKey: string,
    clientToken: string,
    messageID: Message['id'] | null,
  ): Observable<{ Messages?: MessageByApi[] }> {
    return this.api.callApi([
      ['SystemKey', systemKey],
      ['ClientToken', clientToken],
      ['MessageID', messageID],
      ['Cmd', 'c1051'],
      ['Locale', this.languageService.getLocale()],
    ]);
  }

  /** Reloads the logged-in client's list; the store keeps its list when the load fails. */
  async getMessages(messageId: Message['id'] | null = null): Promise<void> {
    const reply = await firstValueFrom(
      this.getMessagesApi(this.settingsQuery.systemKeyURL, this.userQuery.tokenId, messageId),
    );
    if (!Array.isArray(reply?.Messages)) throw new Error('Generic Error');
    this.setMessagesByApi(reply.Messages);
  }

  /** Replaces the whole list. */
  setMessages(messages: Message[]): void {
    this.messageStore.set(messages);
  }

  /** Maps every item first, so a bad item leaves the stored list untouched. */
  setMessagesByApi(items: MessageByApi[]): void {
    this.setMessages(items.map(messageFactory));
  }

  add(message: Message): void {
    this.messageStore.add(message);
  }

  update(id: Message['id'], patch: Partial<Message>): void {
    this.messageStore.update(id, patch);
  }

  remove(id: Message['id']): void {
    this.messageStore.remove(id);
  }
}
