import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { SessionApi, replyList } from '../session-api';
import { MESSAGE_DETAIL_KEYS, MessageDetail, MessageDetailByApi } from './message-detail.model';
import { MessageDetailStore } from './message-detail.store';

@Injectable({ providedIn: 'root' })
export class MessageDetailService extends SessionApi {
  private readonly messageDetailStore = inject(MessageDetailStore);
  /** Which opening may still write: a later one, or a reset, makes earlier replies stale. */
  private opening = 0;

  getMessageApi(
    systemKey: string,
    clientToken: string,
    messageID: string | number,
  ): Observable<{ Messages?: MessageDetailByApi[] }> {
    return this.api.callApi([
      ['systemKey', systemKey],
      ['ClientToken', clientToken],
      ['MessageID', messageID],
      ['Cmd', 'c1052'],
      ['Locale', this.languageService.getLocale()],
    ]);
  }

  /**
   * Loads one message into the store. Only the reply to the id asked last is written, and only
   * until the screen resets the store, so no opening shows an older message.
   */
  async getMessage(messageId: string | number): Promise<void> {
    const opening = ++this.opening;
    const reply = await firstValueFrom(
      this.getMessageApi(this.settingsQuery.systemKeyURL, this.userQuery.tokenId, messageId),
    );
    const [first] = replyList(reply, 'Messages');
    if (first === undefined || first === null) throw new Error('Generic Error');
    if (opening !== this.opening) return;
    this.updateMessage(first);
  }

  /** All 23 fields at once, as the reply holds them; a missing key leaves no value. */
  updateMessage(item: MessageDetailByApi): void {
    this.messageDetailStore.update(
      Object.fromEntries(
        MESSAGE_DETAIL_KEYS.map(([field, key]) => [field, item[key]]),
      ) as unknown as MessageDetail,
    );
  }

  resetStore(): void {
    this.opening++;
    this.messageDetailStore.reset();
  }
}
