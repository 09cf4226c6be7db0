import { HttpContext } from '@angular/common/http';
import { ErrorHandler, Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { ClientList } from '../client-list';
import { SessionApi, replyList } from '../session-api';
import { Message, MessageByApi, messageFactory } from './message.model';
import { MessageStore } from './message.store';

@Injectable({ providedIn: 'root' })
export class MessageService extends SessionApi {
  private readonly messageStore = inject(MessageStore);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly clientList = new ClientList(this.userQuery, () => this.setMessages([]));
  /** Whether the list on screen is a reply, on its way, or could not be loaded. */
  readonly listStatus = this.clientList.status;

  getMessagesApi(
    systemKey: string,
    clientToken: string,
    messageID: Message['id'] | null,
    context?: HttpContext,
  ): Observable<{ Messages?: MessageByApi[] }> {
    return this.api.callApi(
      [
        ['SystemKey', systemKey],
        ['ClientToken', clientToken],
        ['MessageID', messageID],
        ['Cmd', 'c1051'],
        ['Locale', this.languageService.getLocale()],
      ],
      context,
    );
  }

  deleteMessageApi(
    systemKey: string,
    clientToken: string,
    messageId: Message['id'],
    context?: HttpContext,
  ): Observable<unknown> {
    return this.api.callApi(
      [
        ['SystemKey', systemKey],
        ['ClientToken', clientToken],
        ['MessageID', messageId],
        ['Cmd', 'c1053'],
        ['Locale', this.languageService.getLocale()],
      ],
      context,
    );
  }

  /** Reloads the logged-in client's list; the store keeps its list when the load fails. */
  getMessages(messageId: Message['id'] | null = null, context?: HttpContext): Promise<void> {
    return this.clientList.load(
      (token) =>
        firstValueFrom(
          this.getMessagesApi(this.settingsQuery.systemKeyURL, token, messageId, context),
        ),
      (reply) => this.setMessagesByApi(replyList(reply, 'Messages')),
    );
  }

  /** Deletes, then starts the reload without waiting: the message stays listed until its reply. */
  async deleteMessage(messageId: Message['id'], context?: HttpContext): Promise<void> {
    await firstValueFrom(
      this.deleteMessageApi(
        this.settingsQuery.systemKeyURL,
        this.userQuery.tokenId,
        messageId,
        context,
      ),
    );
    this.getMessages().catch((error: unknown) => this.errorHandler.handleError(error));
  }

  /** Logout or deletion of the client: the list belongs to nobody now. */
  clear(): void {
    this.clientList.forget();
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
