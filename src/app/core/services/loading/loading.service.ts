/*
 * Sets the two loading flags in the shared store, one flag per call. Nothing is counted here: one
 * hideLoading ends any number of showLoading calls.
 */
import { Injectable, inject } from '@angular/core';
import { LoadingStore } from './loading.store';

@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly loadingStore = inject(LoadingStore);

  showLoading(): void {
    this.loadingStore.update({ active: true });
  }

  hideLoading(): void {
    this.loadingStore.update({ active: false });
  }

  updateShowSpinner(newShowSpinner: boolean): void {
    this.loadingStore.update({ showSpinner: newShowSpinner });
  }
}
