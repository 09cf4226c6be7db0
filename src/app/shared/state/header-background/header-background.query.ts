/*
 * Gives read access to the section backgrounds by handing the shared HeaderBackgroundStore to
 * PlainQuery, which supplies the reading.
 */
import { Injectable, inject } from '@angular/core';
import { PlainQuery } from '../plain-store';
import { HeaderBackground } from './header-background.model';
import { HeaderBackgroundStore } from './header-background.store';

@Injectable({ providedIn: 'root' })
export class HeaderBackgroundQuery extends PlainQuery<HeaderBackground> {
  constructor() {
    super(inject(HeaderBackgroundStore));
  }
}
