import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { EmptyListComponent } from '@shared/components/empty-list/empty-list.component';
import { GrowingRows, ListEndDirective } from '@shared/directives/growing-rows';
import { Treatment } from '@shared/state/treatment/treatment.model';
import { orderVoucherGroups } from '../../voucher-cards';
import { TreatmentGroupItemComponent } from '../treatment-group-item/treatment-group-item.component';
import { TreatmentItemComponent } from '../treatment-item/treatment-item.component';

interface VoucherCard {
  single?: Treatment;
  group?: Treatment[];
}

/**
 * The client's vouchers: single cards first, then one card per group, built a screenful ahead;
 * or the empty state.
 */
@Component({
  selector: 'app-treatment-list',
  imports: [
    TranslatePipe,
    EmptyListComponent,
    TreatmentItemComponent,
    TreatmentGroupItemComponent,
    ListEndDirective,
  ],
  templateUrl: './treatment-list.component.html',
  styleUrl: './treatment-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TreatmentListComponent {
  readonly treatments = input.required<Treatment[]>();
  readonly appDelegate = input<boolean | null | undefined>(false);

  // Rebuilt from scratch whenever the list changes: singles, then groups, as one column.
  private readonly cards = computed<VoucherCard[]>(() => {
    const { singles, groups } = orderVoucherGroups(this.treatments());
    return [...singles.map((single) => ({ single })), ...groups.map((group) => ({ group }))];
  });
  readonly rows = new GrowingRows(this.cards);
}
