/** Packaged pictures that stand for the logo on devices. */
export const SMALL_LOGO = 'assets/small_logo.png';
export const LARGE_LOGO = 'assets/large_logo.png';

/** Tab segments on which the large logo shows. */
export const ROUTES_LARGE_LOGO: readonly string[] = ['details'];

/** The URL's path: everything before its query or fragment. */
export function urlPath(url: string): string {
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
}

/** The last "/" piece of a URL without its query: `/k/7/details?parentSystemKey=x` gives "details". */
export function lastUrlSegment(url: string): string {
  const path = urlPath(url);
  return path.slice(path.lastIndexOf('/') + 1);
}

export function isLargeLogoUrl(
  url: string,
  routes: readonly string[] = ROUTES_LARGE_LOGO,
): boolean {
  return routes.includes(lastUrlSegment(url));
}

/** The build facts both headers fix at creation. */
export interface HeaderBuild {
  isNative: boolean;
  isVelmora: boolean;
  isCustom: boolean;
  isBrowser: boolean;
}

export interface PhoneLogoState extends HeaderBuild {
  isModal: boolean;
  showLogo: boolean;
  logoUrl: string | null | undefined;
  showLargeLogo: boolean;
}

/** The phone header's logo: the first rule that applies wins; null is no logo. */
export function phoneHeaderLogo(s: PhoneLogoState): string | null {
  const web = s.showLogo && s.logoUrl ? s.logoUrl : null;
  if (s.isModal) return null;
  if (s.isBrowser) return web;
  if (s.isVelmora) return s.isNative ? (web ? SMALL_LOGO : null) : web;
  if (s.isCustom) {
    if (!s.isNative) return web;
    return s.showLargeLogo ? LARGE_LOGO : SMALL_LOGO;
  }
  return null;
}

/** The title gives way to the large packaged logo of a company build on a device. */
export function phoneHeaderShowsTitle(s: PhoneLogoState): boolean {
  if (s.isModal) return true;
  return !(s.isCustom && !s.isVelmora && s.isNative && s.showLargeLogo);
}

export interface DesktopLogoState extends HeaderBuild {
  logoUrl: string | null | undefined;
  showLargeLogo: boolean;
}

/** The wide-screen header's logo; a brand build on a device shows none. */
export function desktopHeaderLogo(s: DesktopLogoState): string | null {
  if (s.isBrowser) return s.logoUrl || null;
  if (s.isNative && !s.isVelmora) return s.showLargeLogo ? LARGE_LOGO : SMALL_LOGO;
  return null;
}
