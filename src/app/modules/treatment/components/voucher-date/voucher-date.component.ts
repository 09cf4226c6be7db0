/*
 * Turns the raw date input into either a formatted date or the text as received. The input feeds a
 * computed value holding both the strict reading and the text, and the template sends the reading
 * through the date pipe when there is one.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { QNDR_DATE_FULL_FORMAT_ABBR } from '@core/constants';
import { MomentPipe } from '@shared/pipes';
import { voucherDate } from '../../voucher-cards';

/** The right-hand block of a card: the caption and the voucher's date. */
@Component({
  selector: 'app-voucher-date',
  imports: [TranslatePipe, MomentPipe],
  template: `
    @let shown = date();
    <span class="caption">{{ 'lbl_shipping_date' | translate }}</span>
    <span class="date">{{ shown.read ? (shown.read | moment: dateFormat) : shown.text }}</span>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: flex-end;
      gap: 4px;
      text-align: right;
    }

    .caption {
      font-size: 1.2rem;
      color: #8a8487;
    }

    .date {
      font-size: 1.4rem;
      font-weight: 600;
      white-space: nowrap;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VoucherDateComponent {
  /** A "DD/MM/YYYY" text as the server sent it. */
  readonly value = input<unknown>();

  /**
   * Held as a field because a template can't reach an imported constant.
   */
  readonly dateFormat = QNDR_DATE_FULL_FORMAT_ABBR;
  /**
   * For "31/02/2024" the reading is null and the text is shown unchanged; a value that is not a
   * string becomes an empty text.
   */
  readonly date = computed(() => voucherDate(this.value()));
}
