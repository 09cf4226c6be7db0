import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { EntityListQuery } from '../entity-list';
import { Message } from './message.model';
import { MessageStore } from './message.store';

@Injectable({ providedIn: 'root' })
export class MessageQuery extends EntityListQuery<Message> {
  constructor() {
    super(inject(MessageStore));
  }

  /** The messages not read yet; their number is the unread count of the badges. */
  selectUnread(): Observable<Message[]> {
    return this.selectAll().pipe(map((all) => all.filter((m) => !m.read)));
  }
}
