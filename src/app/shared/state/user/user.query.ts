/*
 * Gives synchronous reads of single fields of the user state; a getter takes the value at the time
 * of the call, so a caller that keeps the result does not see later changes.
 */
import { Injectable, inject } from '@angular/core';
import { PlainQuery } from '../plain-store';
import { User } from './user.model';
import { UserStore } from './user.store';

@Injectable({ providedIn: 'root' })
export class UserQuery extends PlainQuery<User> {
  constructor() {
    super(inject(UserStore));
  }

  get tokenId(): string {
    return this.getValue().tokenId;
  }
  /**
   * The field behind this name is `isTemporal`.
   */
  get clientTMP(): boolean {
    return this.getValue().isTemporal;
  }
  /**
   * Reads `phone1` alone, not the other two numbers.
   */
  get phone(): string {
    return this.getValue().phone1;
  }
  get email(): string {
    return this.getValue().email;
  }
  get enableRGPD(): boolean {
    return this.getValue().enableRGPD;
  }
  get points(): User['points'] {
    return this.getValue().points;
  }
  /**
   * Null in the initial state, as is `lastLoginByUrl`, so callers have three cases to tell apart.
   */
  get onlineShop(): boolean | null {
    return this.getValue().onlineShop;
  }
  get lastLoginByUrl(): boolean | null {
    return this.getValue().lastLoginByUrl;
  }
  get advisorShareText(): string {
    return this.getValue().referrer.advisorShareText;
  }
  get advisorCode(): string {
    return this.getValue().referrer.code;
  }
  get deleteAvailable(): boolean {
    return this.getValue().deleteAvailable;
  }
  get appDisabled(): boolean {
    return this.getValue().appDisabled;
  }
}
