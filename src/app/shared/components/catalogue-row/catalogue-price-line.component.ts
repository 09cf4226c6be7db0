import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { CataloguePriceLine } from './catalogue-price';

/** The price line of a catalogue row: the price, or the struck price and the offer. */
@Component({
  selector: 'app-catalogue-price-line',
  template: `
    <div class="catalogue-row-line price-line">
      @if (line().offer !== null) {
        <span class="catalogue-row-price struck">{{ line().price }}</span>
        <span class="catalogue-row-offer">{{ line().offer }}</span>
      } @else {
        <span class="catalogue-row-price">{{ line().price }}</span>
      }
      <ng-content />
    </div>
  `,
  styleUrls: ['./catalogue-row.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CataloguePriceLineComponent {
  readonly line = input.required<CataloguePriceLine>();
}
