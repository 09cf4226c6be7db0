import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { LibraryService } from '@core/services/library/library.service';
import { Treatment } from '@shared/state/treatment/treatment.model';
import { fillUnits, unitsLabelKey } from '../../voucher-cards';
import { VoucherDateComponent } from '../voucher-date/voucher-date.component';
import { VoucherLinesComponent } from '../voucher-lines/voucher-lines.component';

/** The card of one voucher group: its title, every member, and the first member's date. */
@Component({
  selector: 'app-treatment-group-item',
  imports: [VoucherLinesComponent, VoucherDateComponent],
  templateUrl: './treatment-group-item.component.html',
  styleUrls: ['../voucher-card.scss', './treatment-group-item.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TreatmentGroupItemComponent {
  private readonly libraryService = inject(LibraryService);

  readonly group = input.required<Treatment[]>();
  readonly appDelegate = input<boolean | null | undefined>(false);

  readonly first = computed<Treatment | undefined>(() => this.group()[0]);

  /** A member's units line; a flat-rate member still speaks of sessions here. */
  getTreatmentInfo(treatment: Treatment, available: unknown, initial: unknown): string {
    const key = unitsLabelKey(treatment.unitType, false);
    return fillUnits(this.libraryService.getLabel(key), available, initial);
  }
}
