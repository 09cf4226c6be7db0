/*
 * Answers true or a redirect to the account page of the same clinic, built from the route's own
 * path.
 */
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, Router, UrlTree } from '@angular/router';
import { SettingsQuery } from '../state/settings/settings.query';

/** A browser build that hides the clinic details sends the details tab to the account. */
@Injectable({ providedIn: 'root' })
export class BrowserSpecialGuard implements CanActivate {
  private readonly router = inject(Router);
  private readonly settingsQuery = inject(SettingsQuery);

  canActivate(route: ActivatedRouteSnapshot): boolean | UrlTree {
    if (!this.settingsQuery.browser || this.settingsQuery.showClinicDetails) return true;
    // The segments from the root down to this route, so /abc/7/details gives abc, 7, details and
    // becomes /abc/7/user-account.
    const segments = route.pathFromRoot.flatMap((r) => r.url.map((s) => s.path));
    segments[segments.length - 1] = 'user-account';
    const parent: string | undefined = route.queryParams['parentSystemKey'];
    // Other query parameters are dropped; an empty parent key is left out.
    return this.router.createUrlTree(['/', ...segments], {
      queryParams: parent ? { parentSystemKey: parent } : {},
    });
  }
}
