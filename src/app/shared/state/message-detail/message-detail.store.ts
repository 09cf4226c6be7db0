import { Injectable } from '@angular/core';
import { PlainStore } from '../plain-store';
import { MessageDetail, createInitialState } from './message-detail.model';

/** The one open message; every field the empty text until one loads and after a reset. */
@Injectable({ providedIn: 'root' })
export class MessageDetailStore extends PlainStore<MessageDetail> {
  constructor() {
    super('message-detail', createInitialState());
  }
}
