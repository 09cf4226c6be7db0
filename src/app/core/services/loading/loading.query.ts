/*
 * Reads the loading state for the rest of the app, at once through getters or over time through
 * streams, from the same root store that LoadingService writes.
 */
import { Injectable, inject } from '@angular/core';
import { PlainQuery } from '@shared/state/plain-store';
import { Loading } from './loading.model';
import { LoadingStore } from './loading.store';

@Injectable({ providedIn: 'root' })
export class LoadingQuery extends PlainQuery<Loading> {
  constructor() {
    super(inject(LoadingStore));
  }

  get active(): boolean {
    return this.getValue().active;
  }
  get showSpinner(): boolean {
    return this.getValue().showSpinner;
  }

  readonly selectActive = this.select('active');
  readonly selectShowSpinner = this.select('showSpinner');
}
