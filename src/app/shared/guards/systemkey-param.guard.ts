/*
 * Decides, before a home or clinic page opens, whether the navigation goes on or is redirected. In
 * the native app the version check comes first; after it, check tries its rules in order and the
 * first that applies wins. A redirect starts a new navigation that may run this guard again, so
 * each rule has to stop applying at its own target. An unexpected failure in the rules clears the
 * stored clinic and leads to the root.
 */
import { Injectable, inject } from '@angular/core';
import {
  ActivatedRouteSnapshot,
  CanActivate,
  Router,
  RouterStateSnapshot,
  UrlTree,
} from '@angular/router';
import { VersionService } from '@core/services/version/version.service';
import { PlatformDevice } from '@core/device/platform.device';
import { NotFoundError } from '../errors';
import { CompanyActive } from '../state/clinic-detail/clinic-detail.model';
import { LastClinicRecord } from '../state/clinic-detail/last-clinic';
import { SettingsQuery } from '../state/settings/settings.query';
import { UserService } from '../state/user/user.service';
import { urlPieces } from './url-pieces';

/** Version gate, the build's system-key rules, a login token from the URL, the last clinic. */
@Injectable({ providedIn: 'root' })
export class SystemkeyParamGuard implements CanActivate {
  private readonly router = inject(Router);
  private readonly settingsQuery = inject(SettingsQuery);
  private readonly userService = inject(UserService);
  private readonly versionService = inject(VersionService);
  private readonly lastClinic = inject(LastClinicRecord);
  private readonly platform = inject(PlatformDevice);

  async canActivate(
    route: ActivatedRouteSnapshot,
    state: RouterStateSnapshot,
  ): Promise<boolean | UrlTree> {
    if (this.platform.isNative()) {
      try {
        await this.versionService.checkUpdateApp();
      } catch (err) {
        if (err instanceof NotFoundError) return this.router.parseUrl('/not-found');
        // Outside the second try, so this rejects the guard instead of redirecting to the root.
        throw err;
      }
    }
    try {
      // The await matters: without it a rejection of check would bypass the catch below.
      return await this.check(route, state.url);
    } catch (err) {
      console.error(err);
      // The root runs this guard again: the stored clinic, all it read, must not fail it twice.
      await this.lastClinic.forget().catch((e) => console.error(e));
      return this.router.parseUrl('/');
    }
  }

  private async check(route: ActivatedRouteSnapshot, url: string): Promise<boolean | UrlTree> {
    const key: string | undefined = route.params['systemKey'];
    const pieces = urlPieces(url);
    const current = this.settingsQuery.currentSystemKey;

    if (this.checkAppVersionIsObsolete()) return this.router.parseUrl('/app-disabled');
    // Comes before the token step, so a token on a URL of another company is not taken over.
    if (this.checkDiferentSystemKeyPersonalized(key, pieces))
      return this.router.createUrlTree(['/', current]);
    // A generic build has no page for a key alone: /abc goes to the root. The stored clinic is
    // forgotten first, or the root would reopen it; a failed removal is logged and the redirect
    // still happens.
    if (this.checkSystemKeyParamInGeneric(key, pieces)) {
      await this.lastClinic.forget().catch((err) => console.error(err));
      return this.router.parseUrl('/');
    }
    if (this.checkAnySystemKeyInAreaDeClientes(key)) return this.router.parseUrl('/not-found');
    if (this.checkNoSystemKeyInPersonalized(key)) return this.router.createUrlTree(['/', current]);

    const token: string | undefined = route.queryParams['tokenId'];
    if (token) {
      this.userService.updateTokenIdAux(token);
      // Cutting the query removes the token, so the next run gets past this step; other parameters
      // go with it.
      return this.router.parseUrl(url.split('?')[0]);
    }

    // None when unreadable or unusable: redirecting would only repeat the failure.
    const active = await this.lastClinic.read();
    if (active && this.checkClinicActive(active, key, pieces)) {
      const parent = active.ParentSystemKey;
      return this.router.createUrlTree(['/', active.SystemKey, active.ClinicID, 'details'], {
        queryParams: parent ? { parentSystemKey: parent } : {},
      });
    }
    return true;
  }

  checkAppVersionIsObsolete(): boolean {
    return this.settingsQuery.status === 'OBSOLETE';
  }

  /**
   * Up to three pieces, such as /x or /x/7, are brought to the build's own key. Longer URLs like
   * /x/7/details may carry another key, which lets a listed clinic of another company open.
   */
  checkDiferentSystemKeyPersonalized(key: string | undefined, pieces: number): boolean {
    const current = this.settingsQuery.currentSystemKey;
    return (
      this.settingsQuery.isPersonalized && !!key && !!current && current !== key && pieces <= 3
    );
  }

  checkSystemKeyParamInGeneric(key: string | undefined, pieces: number): boolean {
    return this.settingsQuery.isGeneric && !!key && pieces === 2;
  }

  /**
   * Without a role and without a key in the URL, nothing tells which company to show.
   */
  checkAnySystemKeyInAreaDeClientes(key: string | undefined): boolean {
    return this.settingsQuery.appRole === undefined && key === undefined;
  }

  checkNoSystemKeyInPersonalized(key: string | undefined): boolean {
    return this.settingsQuery.isPersonalized && key === undefined;
  }

  /**
   * Applies to URLs of at most two pieces, "/" or "/abc". The redirect target /abc/7/details has
   * four, so the rerun does not redirect again.
   */
  checkClinicActive(active: CompanyActive, key: string | undefined, pieces: number): boolean {
    if (!active.SystemKey || !active.ClinicID || pieces > 2) return false;
    const buildKey = this.settingsQuery.systemKey;
    // A build with its own key or a generic key reopens the clinic whatever the URL's key is.
    if (buildKey) return true;
    if (this.settingsQuery.genericKey !== undefined && this.settingsQuery.genericKey !== null)
      return true;
    if (!key) return false;
    // With no build key, the clinic must belong to the URL's company, directly or through its
    // parent: /abc reopens a clinic of xyz whose parent is abc.
    return key === active.SystemKey || (!!active.ParentSystemKey && key === active.ParentSystemKey);
  }
}
