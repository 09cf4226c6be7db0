import { Directive, OnInit, inject, input } from '@angular/core';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { Observable, combineLatest, map } from 'rxjs';
import { Clinic } from '@shared/state/clinic/clinic.model';
import { ClinicQuery } from '@shared/state/clinic/clinic.query';
import { SettingsQuery } from '@shared/state/settings/settings.query';
import { RegistrationWayBack } from '../registration-way-back';

/** What the register and the social headers share: the close button's rule and its action. */
@Directive()
export abstract class RegistrationHeaderBase implements OnInit {
  protected readonly settingsQuery = inject(SettingsQuery);
  protected readonly clinicQuery = inject(ClinicQuery);
  private readonly wayBack = inject(RegistrationWayBack);

  readonly isLoadingContent = input<boolean | null | undefined>();

  clinics$: Observable<Clinic[]> | undefined;
  isPersonalized$: Observable<boolean> | undefined;
  /** Read once: a later change of the setting does not move the button. */
  showClinicDetails = false;
  showClose$: Observable<boolean> | undefined;

  constructor() {
    addIcons({ close: closeOutline });
  }

  ngOnInit(): void {
    this.clinics$ = this.clinicQuery.select('clinicsFound');
    this.isPersonalized$ = this.settingsQuery.selectIsPersonalized;
    this.showClinicDetails = !!this.settingsQuery.showClinicDetails;
    const showClinicDetails = this.showClinicDetails;
    // The headers' go-home rule, widened for builds that show the details tab.
    this.showClose$ = combineLatest([this.isPersonalized$, this.clinics$]).pipe(
      map(([personalized, clinics]) => !personalized || clinics.length > 1 || showClinicDetails),
    );
  }

  goBack(): void {
    this.wayBack.goBack();
  }
}
