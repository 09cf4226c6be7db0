import { Injectable } from '@angular/core';
import { PlainStore } from '@shared/state/plain-store';
import { Loading, createInitialLoadingState } from './loading.model';

/** Lives as long as the app; nothing resets it. */
@Injectable({ providedIn: 'root' })
export class LoadingStore extends PlainStore<Loading> {
  constructor() {
    super('loading', createInitialLoadingState());
  }
}
