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

/** The card of one voucher group: its title, every member, and the first member's date. */
@Component({
  selector: 'app-treatment-group-item',
  imports: [IonIcon, TranslatePipe, MomentPipe],
  templateUrl: './treatment-group-item.component.html',
  styleUrls: ['../voucher-card.scss', './treatment-group-item.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TreatmentGroupItemComponent {
  private readonly libraryService = inject(LibraryService);

  readonly group = input.required<Treatment[]>();
  readonly appDelegate = input<boolean | null | undefined>(false);

  readonly dateFormat = QNDR_DATE_FULL_FORMAT_ABBR;
  readonly first = computed<Treatment | undefined>(() => this.group()[0]);
  readonly date = computed(() => voucherDate(this.first()?.date));

  constructor() {
    addIcons({ 'pricetag-outline': pricetagOutline, 'paper-plane-outline': paperPlaneOutline });
  }

  /** A member's units line; a flat-rate member still speaks of sessions here. */
  getTreatmentInfo(treatment: Treatment, available: unknown, initial: unknown): string {
    const key = unitsLabelKey(treatment.unitType, false);
    return fillUnits(this.libraryService.getLabel(key), available, initial);
  }
}
