import { Injectable } from '@angular/core';
import { EntityListStore } from '../entity-list';
import { Message } from './message.model';

/** The client's messages in the server's order; no active entity and no reset. */
@Injectable({ providedIn: 'root' })
export class MessageStore extends EntityListStore<Message> {
  constructor() {
    super('message');
  }
}
