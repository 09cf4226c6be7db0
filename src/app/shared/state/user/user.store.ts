/*
 * Keeps the app-wide user state under the name 'user', starting from `createInitialState()`.
 */
import { Injectable } from '@angular/core';
import { PlainStore } from '../plain-store';
import { User, createInitialState } from './user.model';

@Injectable({ providedIn: 'root' })
export class UserStore extends PlainStore<User> {
  constructor() {
    super('user', createInitialState());
  }
}
