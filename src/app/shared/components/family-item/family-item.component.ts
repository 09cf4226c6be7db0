/*
 * Draws one folder as a row that works as a button and reports that folder on a click or on Enter.
 * It keeps no state: the parent hands the folder in and gets the same object back, so what opening
 * means is left to the listener.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { arrowForwardOutline } from 'ionicons/icons';
import { FamilyFolder } from '@core/services/common-wizard/family-folder.model';

/** One folder of a catalogue level; a tap opens it. */
@Component({
  selector: 'app-family-item',
  imports: [IonIcon],
  template: `
    <div
      class="catalogue-row family-item"
      role="button"
      tabindex="0"
      (click)="onClick()"
      (keydown.enter)="onClick()"
    >
      <div class="catalogue-row-texts">
        <h3 class="catalogue-row-title">{{ family().description }}</h3>
      </div>
      <div class="catalogue-row-end">
        <ion-icon name="arrow-forward-outline" aria-hidden="true" />
      </div>
    </div>
  `,
  styleUrls: ['../catalogue-row/catalogue-row.scss'],
  styles: `
    .catalogue-row-title {
      font-weight: 700;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FamilyItemComponent {
  readonly family = input.required<FamilyFolder>();
  /** Handed on by the wizards; the row does not show it. */
  readonly iconFamilyItem = input<string>();
  readonly familyClickedEvent = output<FamilyFolder>();

  constructor() {
    // The template asks for the icon by this name, so the key here and the `name` there must stay
    // the same.
    addIcons({ 'arrow-forward-outline': arrowForwardOutline });
  }

  /**
   * Click and Enter both end here, so the two ways of opening a folder cannot drift apart.
   */
  onClick(): void {
    this.familyClickedEvent.emit(this.family());
  }
}
