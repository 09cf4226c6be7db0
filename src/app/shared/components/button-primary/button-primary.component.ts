import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { calendar, chevronForward, person, share } from 'ionicons/icons';

/** A pill button centred in a white bar; the label is the placing view's content. */
@Component({
  selector: 'app-button-primary',
  imports: [IonButton, IonIcon],
  templateUrl: './button-primary.component.html',
  styleUrl: './button-primary.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ButtonPrimaryComponent {
  readonly iconStart = input<string>();
  readonly iconEnd = input<string>();
  readonly buttonClicked = output<void>();

  constructor() {
    // The icons the placing views ask for.
    addIcons({ calendar, 'chevron-forward': chevronForward, person, share });
  }

  onButtonClicked(): void {
    this.buttonClicked.emit();
  }
}
