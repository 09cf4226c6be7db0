import { Injectable } from '@angular/core';
import { createStore } from '@ngneat/elf';
import {
  addEntities,
  deleteEntities,
  setEntities,
  updateEntities,
  withEntities,
} from '@ngneat/elf-entities';
import { Message } from './message.model';

/** The client's messages in the server's order; no active entity and no reset. */
@Injectable({ providedIn: 'root' })
export class MessageStore {
  readonly store = createStore({ name: 'message' }, withEntities<Message>());

  set(messages: Message[]): void {
    this.store.update(setEntities(messages));
  }

  add(message: Message): void {
    this.store.update(addEntities(message));
  }

  update(id: Message['id'], patch: Partial<Message>): void {
    this.store.update(updateEntities(id, patch));
  }

  remove(id: Message['id']): void {
    this.store.update(deleteEntities(id));
  }
}
