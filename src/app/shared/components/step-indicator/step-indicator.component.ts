/*
 * Draws as many dots as `totalStep` says and highlights the one whose index equals `step`. Both
 * inputs are signals, so the dots are computed again when the total changes, while a new `step`
 * only moves the highlight.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { radioButtonOnOutline } from 'ionicons/icons';

/** A row of dots, the one at `step` highlighted; it takes no taps. */
@Component({
  selector: 'app-step-indicator',
  imports: [IonIcon],
  template: `
    <div class="step-indicator" aria-hidden="true">
      @for (dot of dots(); track dot) {
        <ion-icon class="dot" name="radio-button-on-outline" [class.active]="dot === step()" />
      }
    </div>
  `,
  styles: `
    :host {
      display: inline-block;
      pointer-events: none;
    }

    .step-indicator {
      display: flex;
      flex-flow: row nowrap;
      align-items: center;
      gap: 4px;
    }

    .dot {
      font-size: 1.3rem;
      color: #b8b4b4;
    }

    .dot.active {
      color: var(--ion-color-primary);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StepIndicatorComponent {
  /**
   * Counted from 0: with a total of 3, step 2 marks the last dot. Null or a number outside the row
   * marks none.
   */
  readonly step = input<number | null | undefined>(0);
  readonly totalStep = input<number | null | undefined>(0);

  readonly dots = computed(() => {
    // Null, undefined and NaN become 0, fractions are cut and negatives are raised to 0, so 3.7
    // gives 3 dots and -2 gives none.
    const total = Math.max(0, Math.floor(Number(this.totalStep()) || 0));
    return Array.from({ length: total }, (_, i) => i);
  });

  constructor() {
    addIcons({ 'radio-button-on-outline': radioButtonOnOutline });
  }
}
