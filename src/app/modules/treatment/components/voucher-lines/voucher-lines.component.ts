/*
 * Lays out the text lines shared by both kinds of voucher card. It only displays its inputs:
 * choosing the unit label, filling in the amounts and deciding whether a clinic name applies are
 * left to the parent.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { paperPlaneOutline, pricetagOutline } from 'ionicons/icons';

/** A voucher's name, its units line and, where given, its centre's line: on either card. */
@Component({
  selector: 'app-voucher-lines',
  imports: [IonIcon],
  template: `
    <p class="name">{{ name() }}</p>
    <p class="line units">
      <ion-icon name="pricetag-outline"></ion-icon>
      <span>{{ units() }}</span>
    </p>
    @if (clinicName()) {
      <p class="line clinic">
        <ion-icon name="paper-plane-outline"></ion-icon>
        <span>{{ clinicName() }}</span>
      </p>
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: 6px;
      min-width: 0;
    }

    p {
      margin: 0;
      overflow-wrap: anywhere;
    }

    .name {
      font-weight: 700;
      font-size: 1.6rem;
    }

    .line {
      display: flex;
      align-items: center;
      gap: 6px;
      color: #5f5f5f;

      ion-icon {
        flex: 0 0 auto;
        font-size: 1.6rem;
        color: var(--ion-color-primary);
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VoucherLinesComponent {
  readonly name = input<string | undefined>();
  /**
   * The finished text, with the amounts already filled in; the line and its icon are drawn even
   * while it is empty.
   */
  readonly units = input('');
  /** Shown only when given: the card passes it only for a delegating clinic. */
  readonly clinicName = input<string | null | undefined>();

  /**
   * Registers the two icons under the names the template uses. An ion-icon looks its name up in
   * this registry, so a name changed in one place must change in the other.
   */
  constructor() {
    addIcons({ 'pricetag-outline': pricetagOutline, 'paper-plane-outline': paperPlaneOutline });
  }
}
