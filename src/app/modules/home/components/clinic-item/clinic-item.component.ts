/*
 * Draws one clinic as a button row and emits that clinic when the row is tapped. The parent passes
 * the record in and gets the same object back, so it can use it without a lookup.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { arrowForwardOutline, navigateOutline } from 'ionicons/icons';
import { Clinic } from '@shared/state/clinic/clinic.model';

/** One clinic as a list row: its name and city, as text. A tap reports the very record. */
@Component({
  selector: 'app-clinic-item',
  imports: [IonIcon],
  template: `
    <button type="button" class="row" (click)="onClinicClicked(clinic())">
      <span class="text">
        <span class="name">{{ clinic()?.name }}</span>
        <span class="city">
          <ion-icon name="navigate-outline" aria-hidden="true"></ion-icon>
          <span>{{ clinic()?.city }}</span>
        </span>
      </span>
      <ion-icon class="arrow" name="arrow-forward-outline" aria-hidden="true"></ion-icon>
    </button>
  `,
  styleUrl: './clinic-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClinicItemComponent {
  /**
   * Optional, so it is undefined until a parent sets it; the template's `?.` then leaves name and
   * city blank.
   */
  readonly clinic = input<Clinic>();
  readonly clinicClickedEvent = output<Clinic>();

  constructor() {
    // The keys must match the `name` attributes in the template, which is how `ion-icon` finds
    // these drawings.
    addIcons({
      'navigate-outline': navigateOutline,
      'arrow-forward-outline': arrowForwardOutline,
    });
  }

  onClinicClicked(clinic: Clinic | undefined): void {
    // A tap on a row without a clinic emits nothing, so listeners receive only real records.
    if (clinic) this.clinicClickedEvent.emit(clinic);
  }
}
