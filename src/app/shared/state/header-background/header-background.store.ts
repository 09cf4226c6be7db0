/*
 * Holds one background address per section as a PlainStore named 'header-background';
 * HeaderBackgroundService writes it and HeaderBackgroundQuery reads it.
 */
import { Injectable } from '@angular/core';
import { PlainStore } from '../plain-store';
import { HeaderBackground, createInitialHeaderBackgroundState } from './header-background.model';

/** Never reset: each company load overwrites it. */
@Injectable({ providedIn: 'root' })
export class HeaderBackgroundStore extends PlainStore<HeaderBackground> {
  constructor() {
    super('header-background', createInitialHeaderBackgroundState());
  }
}
