import { DestroyRef, WritableSignal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { distinctUntilChanged, filter, map } from 'rxjs';
import { environment } from '@env/environment';
import { HeaderPictureQuery } from '../../state/header-picture/header-picture.query';
import { ROUTES_LARGE_LOGO, isLargeLogoUrl } from './header-logo';

/** What the header logos read of the build record: fixed for the whole run. */
export const HEADER_BUILD = {
  isVelmora: environment.genericKey !== undefined && environment.genericKey !== null,
  isCustom: !!environment.systemKey,
  isBrowser: !!environment.browser,
} as const;

/** Without a logo of its own, a header shows the company's, as it arrives. */
export function followCompanyLogo(
  pictures: HeaderPictureQuery,
  destroyRef: DestroyRef,
  logoUrl: WritableSignal<string | null | undefined>,
): void {
  if (logoUrl() !== '') return;
  pictures
    .select('homeCompany')
    .pipe(takeUntilDestroyed(destroyRef))
    .subscribe((url) => logoUrl.set(url));
}

/** Keeps `showLargeLogo` on the routes that show the large logo. */
export function followLargeLogo(
  router: Router,
  destroyRef: DestroyRef,
  showLargeLogo: WritableSignal<boolean>,
): void {
  router.events
    .pipe(
      filter((e): e is NavigationEnd => e instanceof NavigationEnd),
      map((e) => e.urlAfterRedirects),
      distinctUntilChanged(),
      takeUntilDestroyed(destroyRef),
    )
    .subscribe((url) => showLargeLogo.set(isLargeLogoUrl(url, ROUTES_LARGE_LOGO)));
}
