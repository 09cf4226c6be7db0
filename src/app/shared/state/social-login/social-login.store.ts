/*
 * Holds the sign-in outcome under the name 'social-login', starting with both flags down and no
 * client data.
 */
import { Injectable } from '@angular/core';
import { PlainStore } from '../plain-store';
import { SocialLogin, createInitialSocialLoginState } from './social-login.model';

@Injectable({ providedIn: 'root' })
export class SocialLoginStore extends PlainStore<SocialLogin> {
  constructor() {
    super('social-login', createInitialSocialLoginState());
  }
}
