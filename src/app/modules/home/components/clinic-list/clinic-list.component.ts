import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { Clinic } from '@shared/state/clinic/clinic.model';
import { GrowingRows, ListEndDirective } from '@shared/directives/growing-rows';
import { ClinicItemComponent } from '../clinic-item/clinic-item.component';

/**
 * The clinics as a column of rows, built a screenful ahead of the scrolling page. A list may hold
 * one clinic twice, so rows go by position.
 */
@Component({
  selector: 'app-clinic-list',
  imports: [ClinicItemComponent, ListEndDirective],
  template: `
    @for (clinic of rows.shown(); track $index) {
      <app-clinic-item [clinic]="clinic" (clinicClickedEvent)="onClinicClicked($event)" />
    }
    @if (rows.more()) {
      <div [appListEnd]="rows.built()" (listEndNear)="rows.grow()"></div>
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
  /** Rows of text and two icons, lighter than cards: more at a time. */
  readonly rows = new GrowingRows(this.clinics, 16, 8);

  onClinicClicked(clinic: Clinic): void {
    this.clinicClickedEvent.emit(clinic);
  }
}
