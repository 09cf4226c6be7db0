import { AppRolesModel, GenericKeysModel } from '../../models';

/** Whether catalogue rows offer their item's information page in this build. */
export function showCatalogueInfo(
  appRole: AppRolesModel | undefined,
  genericKey: GenericKeysModel | undefined,
): boolean {
  switch (appRole) {
    case AppRolesModel.Personalized:
    case AppRolesModel.PersonalizedBrowser:
      return true;
    case AppRolesModel.Generic:
    case AppRolesModel.GenericBrowser:
      return genericKey === GenericKeysModel.Orvan;
    default:
      return false;
  }
}

/** The full-page modal classes of catalogue information pages. */
export function infoModalClasses(browser: boolean): string[] {
  return browser ? ['modal-velmora', 'modal-browser'] : ['modal-velmora'];
}
