/*
 * Holds one picture address per section as a PlainStore named 'header-picture';
 * HeaderPictureService writes it and HeaderPictureQuery reads it.
 */
import { Injectable } from '@angular/core';
import { PlainStore } from '../plain-store';
import { HeaderPicture, createInitialHeaderPictureState } from './header-picture.model';

/** Never reset: each company load overwrites it. */
@Injectable({ providedIn: 'root' })
export class HeaderPictureStore extends PlainStore<HeaderPicture> {
  constructor() {
    super('header-picture', createInitialHeaderPictureState());
  }
}
