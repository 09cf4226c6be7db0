import { Injectable, inject } from '@angular/core';
import { Message, MessageByApi, messageFactory } from './message.model';
import { MessageStore } from './message.store';

@Injectable({ providedIn: 'root' })
export class MessageService {
  private readonly messageStore = inject(MessageStore);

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
