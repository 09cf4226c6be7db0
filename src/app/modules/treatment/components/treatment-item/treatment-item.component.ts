import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { paperPlaneOutline, pricetagOutline } from 'ionicons/icons';
import { QNDR_DATE_FULL_FORMAT_ABBR } from '../../../../core/constants';
import { LibraryService } from '../../../../core/services/library/library.service';
import { MomentPipe } from '../../../../shared/pipes';
import { Treatment } from '../../../../shared/state/treatment/treatment.model';
import { fillUnits, unitsLabelKey, voucherDate } from '../../voucher-cards';

/** The card of one voucher outside any group. */
@Component({
  selector: 'app-treatment-item',
  imports: [IonIcon, TranslatePipe, MomentPipe],
  templateUrl: './treatment-item.component.html',
  styleUrls: ['../voucher-card.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TreatmentItemComponent {
  private readonly libraryService = inject(LibraryService);

  readonly treatment = input.required<Treatment>();
  readonly appDelegate = input<boolean | null | undefined>(false);

  readonly dateFormat = QNDR_DATE_FULL_FORMAT_ABBR;
  readonly date = computed(() => voucherDate(this.treatment().date));

  constructor() {
    addIcons({ 'pricetag-outline': pricetagOutline, 'paper-plane-outline': paperPlaneOutline });
  }

  /** Worked out at each redraw, so labels that arrive later show at the next one. */
  getTreatmentInfo(available: unknown, initial: unknown, isFlatRate: unknown): string {
    const key = unitsLabelKey(this.treatment().unitType, !!isFlatRate);
    return fillUnits(this.libraryService.getLabel(key), available, initial);
  }
}
