/*
 * Gives read access to the section icon names by handing the shared HeaderIconStore to PlainQuery.
 */
import { Injectable, inject } from '@angular/core';
import { PlainQuery } from '../plain-store';
import { HeaderIcon } from './header-icon.model';
import { HeaderIconStore } from './header-icon.store';

@Injectable({ providedIn: 'root' })
export class HeaderIconQuery extends PlainQuery<HeaderIcon> {
  constructor() {
    super(inject(HeaderIconStore));
  }
}
