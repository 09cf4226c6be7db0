import { AppRolesModel, GenericKeysModel } from '../../models';

/** The packaged logo of the brand key `Orvan`. */
export const ORVAN_LOGO = 'assets/logo.svg';

export interface UserTabsHeaderState {
  appRole: AppRolesModel | undefined;
  genericKey: GenericKeysModel | null | undefined;
  logoHeader: string | null | undefined;
  imageHeader: string | null | undefined;
  backgroundHeader: string | null | undefined;
  iconHeader: string | null | undefined;
}

export interface UserTabsHeaderView {
  /** Whether band B holds the logo box. */
  logoBox: boolean;
  /** The picture in the logo box; null draws none. */
  logo: string | null;
  /** Whether band C holds the avatar circle. */
  avatar: boolean;
  /** The section picture in the circle; null leaves the circle empty. */
  avatarPicture: string | null;
  /** The section icon in the circle (brand key `Tirrel`). */
  avatarIcon: string | null;
}

const LOGO_ROLES = [
  AppRolesModel.Generic,
  AppRolesModel.GenericBrowser,
  AppRolesModel.PersonalizedBrowser,
];

/** What the banded clinic header shows in its logo band and its avatar circle. */
export function userTabsHeaderView(s: UserTabsHeaderState): UserTabsHeaderView {
  const orvan = s.genericKey === GenericKeysModel.Orvan;
  const tirrel = s.genericKey === GenericKeysModel.Tirrel;
  const hasBrand = s.genericKey !== undefined && s.genericKey !== null;

  const logoBox = s.appRole !== undefined && LOGO_ROLES.includes(s.appRole);
  let logo: string | null = null;
  if (logoBox) {
    if (orvan) logo = ORVAN_LOGO;
    else if (hasBrand) logo = s.logoHeader || null;
    // Without a brand key the logo shows only where no background picture carries the brand.
    else if (!s.backgroundHeader) logo = s.logoHeader || null;
  }

  const avatar = !orvan && !(s.appRole === AppRolesModel.PersonalizedBrowser && !s.imageHeader);
  return {
    logoBox,
    logo,
    avatar,
    avatarPicture: avatar && !tirrel ? s.imageHeader || null : null,
    avatarIcon: avatar && tirrel ? s.iconHeader || null : null,
  };
}
