/*
 * Gives read access to the section picture addresses by handing the shared HeaderPictureStore to
 * PlainQuery.
 */
import { Injectable, inject } from '@angular/core';
import { PlainQuery } from '../plain-store';
import { HeaderPicture } from './header-picture.model';
import { HeaderPictureStore } from './header-picture.store';

@Injectable({ providedIn: 'root' })
export class HeaderPictureQuery extends PlainQuery<HeaderPicture> {
  constructor() {
    super(inject(HeaderPictureStore));
  }
}
