import { Injectable, inject } from '@angular/core';
import { CanDeactivate, RouterStateSnapshot } from '@angular/router';
import { LastClinicRecord } from '../state/clinic-detail/last-clinic';
import { urlPieces } from './url-pieces';

/** Going back to a home (or a page of two pieces) forgets the last opened clinic. */
@Injectable({ providedIn: 'root' })
export class ClinicActiveGuard implements CanDeactivate<unknown> {
  private readonly lastClinic = inject(LastClinicRecord);

  canDeactivate(
    _component: unknown,
    _current: unknown,
    _currentState: RouterStateSnapshot,
    nextState: RouterStateSnapshot,
  ): boolean | Promise<boolean> {
    if (urlPieces(nextState.url) > 2) return true;
    return this.lastClinic.forget().then(
      () => true,
      (err) => {
        console.error(err);
        return false;
      },
    );
  }
}
