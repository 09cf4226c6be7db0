/*
 * Holds the icon name of each section as a PlainStore named 'header-icon', filled by
 * HeaderIconService.
 */
import { Injectable } from '@angular/core';
import { PlainStore } from '../plain-store';
import { HeaderIcon, createInitialHeaderIconState } from './header-icon.model';

@Injectable({ providedIn: 'root' })
export class HeaderIconStore extends PlainStore<HeaderIcon> {
  constructor() {
    super('header-icon', createInitialHeaderIconState());
  }
}
