import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';

/**
 * An icon tab with a badge. The placing view catches the press on the element and marks
 * the current tab with the class `active`.
 */
@Component({
  selector: 'app-tab-button',
  imports: [IonBadge, IonIcon, IonRippleEffect],
  templateUrl: './tab-button.component.html',
  styleUrl: './tab-button.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabButtonComponent {
  readonly icon = input<string>();
  readonly badge = input<number | null>();
  readonly visible = input<boolean>();
}
