import { Injectable, inject } from '@angular/core';
import { PlainQuery } from '../plain-store';
import { SocialLogin } from './social-login.model';
import { SocialLoginStore } from './social-login.store';

/** Readers take the whole record: now, or as a stream. */
@Injectable({ providedIn: 'root' })
export class SocialLoginQuery extends PlainQuery<SocialLogin> {
  constructor() {
    super(inject(SocialLoginStore));
  }
}
