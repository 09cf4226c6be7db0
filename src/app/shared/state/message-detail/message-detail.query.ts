/*
 * Gives readers the open message through the shared plain query, bound to the root store the
 * service writes.
 */
import { Injectable, inject } from '@angular/core';
import { PlainQuery } from '../plain-store';
import { MessageDetail } from './message-detail.model';
import { MessageDetailStore } from './message-detail.store';

@Injectable({ providedIn: 'root' })
export class MessageDetailQuery extends PlainQuery<MessageDetail> {
  constructor() {
    super(inject(MessageDetailStore));
  }
}
