import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

const FULL_SIZE_PX = 32;
const FULL_SIZE_CHARS = 4;

/**
 * The figure's font size in px for its text length: 32 up to four characters, then smaller
 * by 3.4 px a character after a first step of 5; no size once that would not be positive.
 */
export function referrerAmountSize(amount: number | string | null | undefined): number | undefined {
  const n = amount === null || amount === undefined ? 0 : String(amount).length;
  if (n <= FULL_SIZE_CHARS) return FULL_SIZE_PX;
  // Rounded to a tenth: 3.4 has no exact binary form.
  const size = Math.round((FULL_SIZE_PX - (5 + (n - FULL_SIZE_CHARS) * 3.4)) * 10) / 10;
  return size > 0 ? size : undefined;
}

/**
 * One referral figure in a ring, with the placer's caption under it. The ring is 120 px
 * across unless the placer sets `--size`.
 */
@Component({
  selector: 'app-referrer-stat',
  template: `
    <div class="circle">
      <span class="amount" [style.font-size.px]="amountSize()">{{ amount() ?? '' }}</span>
    </div>
    <div class="caption"><ng-content /></div>
  `,
  styles: `
    :host {
      --size: 120px;
      display: flex;
      flex-direction: column;
      align-items: center;
      width: var(--size);
    }

    .circle {
      display: flex;
      align-items: center;
      justify-content: center;
      box-sizing: border-box;
      width: var(--size);
      height: var(--size);
      border: 7px solid var(--ion-color-secondary);
      border-radius: 50%;
      overflow: hidden;
      font-size: 2em;
      font-weight: 700;
      color: var(--ion-color-primary);
      background: #ffffff;
    }

    .amount {
      line-height: 1;
      white-space: nowrap;
    }

    .caption {
      margin-top: 7px;
      text-align: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReferrerStatComponent {
  readonly amount = input<number | string | null | undefined>();
  readonly amountSize = computed(() => referrerAmountSize(this.amount()));
}
