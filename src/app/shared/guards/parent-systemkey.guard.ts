import { Injectable, inject } from '@angular/core';
import { CanActivateChild, Router, RouterStateSnapshot, UrlTree } from '@angular/router';
import { ClinicDetailQuery } from '../state/clinic-detail/clinic-detail.query';
import { SettingsQuery } from '../state/settings/settings.query';

/** Inside a loaded clinic, puts the listing company's key back on URLs that lost it. */
@Injectable({ providedIn: 'root' })
export class ParentSystemkeyGuard implements CanActivateChild {
  private readonly router = inject(Router);
  private readonly clinicDetailQuery = inject(ClinicDetailQuery);
  private readonly settingsQuery = inject(SettingsQuery);

  canActivateChild(_child: unknown, state: RouterStateSnapshot): boolean | UrlTree {
    const clinicId = state.url.split('/')[2];
    const parent = this.settingsQuery.parentSystemKey;
    if (
      this.clinicDetailQuery.id !== clinicId ||
      !parent ||
      state.url.includes('parentSystemKey')
    ) {
      return true;
    }
    // Merged through the router so an existing query stays intact and the value is encoded.
    const tree = this.router.parseUrl(state.url);
    tree.queryParams = { ...tree.queryParams, parentSystemKey: parent };
    return tree;
  }
}
