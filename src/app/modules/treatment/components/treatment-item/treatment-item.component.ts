/*
 * Shows one voucher as a card and builds its units line: the unit type and flat-rate flag choose a
 * label key, the library service turns it into text, and the available and initial amounts are
 * filled in.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { LibraryService } from '@core/services/library/library.service';
import { Treatment } from '@shared/state/treatment/treatment.model';
import { fillUnits, unitsLabelKey } from '../../voucher-cards';
import { VoucherDateComponent } from '../voucher-date/voucher-date.component';
import { VoucherLinesComponent } from '../voucher-lines/voucher-lines.component';

/** The card of one voucher outside any group. */
@Component({
  selector: 'app-treatment-item',
  imports: [VoucherLinesComponent, VoucherDateComponent],
  templateUrl: './treatment-item.component.html',
  styleUrls: ['../voucher-card.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TreatmentItemComponent {
  private readonly libraryService = inject(LibraryService);

  readonly treatment = input.required<Treatment>();
  readonly appDelegate = input<boolean | null | undefined>(false);

  /** Worked out at each redraw, so labels that arrive later show at the next one. */
  getTreatmentInfo(available: unknown, initial: unknown, isFlatRate: unknown): string {
    // The flag arrives untyped, so it is made a real boolean: null, undefined and 0 all count as
    // not flat-rate.
    const key = unitsLabelKey(this.treatment().unitType, !!isFlatRate);
    return fillUnits(this.libraryService.getLabel(key), available, initial);
  }
}
