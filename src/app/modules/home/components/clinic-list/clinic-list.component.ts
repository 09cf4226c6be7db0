import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { Clinic } from '../../../../shared/state/clinic/clinic.model';
import { ClinicItemComponent } from '../clinic-item/clinic-item.component';

/**
 * The clinics as a column of rows, all drawn at once; the page scrolls. A list may hold one
 * clinic twice, so rows go by position.
 */
@Component({
  selector: 'app-clinic-list',
  imports: [ClinicItemComponent],
  template: `
    @for (clinic of clinics(); track $index) {
      <app-clinic-item [clinic]="clinic" (clinicClickedEvent)="onClinicClicked($event)" />
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClinicListComponent {
  readonly clinics = input<Clinic[] | null | undefined>();
  /** Accepted and ignored: the rows are the same either way. */
  readonly scrollable = input<boolean | null | undefined>(true);
  readonly clinicClickedEvent = output<Clinic>();

  onClinicClicked(clinic: Clinic): void {
    this.clinicClickedEvent.emit(clinic);
  }
}
