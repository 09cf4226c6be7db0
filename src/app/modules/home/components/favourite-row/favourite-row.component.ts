import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ClinicPreviewComponent } from '@shared/components/clinic-preview/clinic-preview.component';
import { GrowingRows, ListEndDirective } from '@shared/directives/growing-rows';
import { Clinic } from '@shared/state/clinic/clinic.model';

/**
 * The favourite clinics' cards; the placing page makes this element the row that scrolls
 * sideways. Cards are built a row's width ahead of what it shows.
 */
@Component({
  selector: 'app-favourite-row',
  imports: [ClinicPreviewComponent, ListEndDirective],
  template: `
    @for (clinic of rows.shown(); track $index) {
      <app-clinic-preview
        [clinic]="clinic"
        (clinicClickedEvent)="clinicClickedEvent.emit($event)"
      />
    }
    @if (rows.more()) {
      <div [appListEnd]="rows.built()" (listEndNear)="rows.grow()"></div>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FavouriteRowComponent {
  readonly clinics = input<readonly Clinic[]>([]);
  readonly clinicClickedEvent = output<Clinic | null | undefined>();
  readonly rows = new GrowingRows(this.clinics);
}
