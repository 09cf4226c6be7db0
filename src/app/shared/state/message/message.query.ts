import { Injectable, inject } from '@angular/core';
import { getAllEntities } from '@ngneat/elf-entities';
import { Observable, map } from 'rxjs';
import { Message } from './message.model';
import { MessageStore } from './message.store';

@Injectable({ providedIn: 'root' })
export class MessageQuery {
  private readonly store = inject(MessageStore).store;

  getAll(): Message[] {
    return this.store.query(getAllEntities());
  }

  /** All messages in store order: at once, then after every change of the store. */
  selectAll(): Observable<Message[]> {
    return this.store.pipe(map(() => this.getAll()));
  }

  /** The messages not read yet; their number is the unread count of the badges. */
  selectUnread(): Observable<Message[]> {
    return this.selectAll().pipe(map((all) => all.filter((m) => !m.read)));
  }
}
