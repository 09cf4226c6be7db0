import { Injectable, inject } from '@angular/core';
import { CanDeactivate, RouterStateSnapshot } from '@angular/router';
import { StorageService } from '@core/services/storage/storage.service';
import { COMPANY_ACTIVE_KEY } from '../state/clinic-detail/clinic-detail.model';
import { urlPieces } from './url-pieces';

/** Going back to a home (or a page of two pieces) forgets the last opened clinic. */
@Injectable({ providedIn: 'root' })
export class ClinicActiveGuard implements CanDeactivate<unknown> {
  private readonly storage = inject(StorageService);

  canDeactivate(
    _component: unknown,
    _current: unknown,
    _currentState: RouterStateSnapshot,
    nextState: RouterStateSnapshot,
  ): boolean | Promise<boolean> {
    if (urlPieces(nextState.url) > 2) return true;
    return this.storage.remove(COMPANY_ACTIVE_KEY).then(
      () => true,
      (err) => {
        console.error(err);
        return false;
      },
    );
  }
}
