import { inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { ClinicQuery } from '../../state/clinic/clinic.query';
import { SettingsQuery } from '../../state/settings/settings.query';

/** A personalized app with at most one clinic has no home above that clinic. */
export function goHomeMoves(isPersonalized: boolean, clinicsFound: number): boolean {
  return !isPersonalized || clinicsFound > 1;
}

/** Where a header's way home leads: the root, or the company's home in a personalized app. */
export function goHomeTarget(
  isPersonalized: boolean,
  clinicsFound: number,
  currentSystemKey: string | undefined,
): string[] | null {
  if (!goHomeMoves(isPersonalized, clinicsFound)) return null;
  // Segments, so a key from the URL cannot reshape the path.
  return isPersonalized && currentSystemKey ? ['/', currentSystemKey] : ['/'];
}

/** The go-home rule, read at the moment of the press. */
export function injectGoHome(): () => void {
  const navController = inject(NavController);
  const settingsQuery = inject(SettingsQuery);
  const clinicQuery = inject(ClinicQuery);
  return () => {
    const target = goHomeTarget(
      settingsQuery.isPersonalized,
      clinicQuery.getValue().clinicsFound.length,
      settingsQuery.currentSystemKey,
    );
    if (target) void navController.navigateBack(target);
  };
}
