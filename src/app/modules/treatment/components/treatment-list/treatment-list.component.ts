import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { EmptyListComponent } from '../../../../shared/components/empty-list/empty-list.component';
import { Treatment } from '../../../../shared/state/treatment/treatment.model';
import { orderVoucherGroups } from '../../voucher-cards';
import { TreatmentGroupItemComponent } from '../treatment-group-item/treatment-group-item.component';
import { TreatmentItemComponent } from '../treatment-item/treatment-item.component';

/** The client's vouchers: single cards first, then one card per group; or the empty state. */
@Component({
  selector: 'app-treatment-list',
  imports: [TranslatePipe, EmptyListComponent, TreatmentItemComponent, TreatmentGroupItemComponent],
  templateUrl: './treatment-list.component.html',
  styleUrl: './treatment-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TreatmentListComponent {
  readonly treatments = input.required<Treatment[]>();
  readonly appDelegate = input<boolean | null | undefined>(false);

  // Rebuilt from scratch whenever the list changes.
  private readonly cards = computed(() => orderVoucherGroups(this.treatments()));
  readonly treatmentSingle = computed(() => this.cards().singles);
  readonly treatmentGroups = computed(() => this.cards().groups);
}
