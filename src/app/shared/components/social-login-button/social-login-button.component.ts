/*
 * Shows a logo and a label in a full-width button and passes its tap on to the parent. The logo
 * has an empty alt text because the label beside it already names the button.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

/** One provider's sign-in button: its logo, then its label. */
@Component({
  selector: 'app-social-login-button',
  imports: [IonButton],
  template: `
    <ion-button class="social-login-button" expand="block" (click)="click()">
      <span class="logo"><img [src]="logoSrc()" alt="" /></span>
      <span class="label">{{ label() }}</span>
    </ion-button>
  `,
  styleUrl: './social-login-button.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SocialLoginButtonComponent {
  readonly logoSrc = input<string>();
  readonly label = input<string>();
  readonly buttonClickEvent = output<void>();

  /**
   * The event carries no payload, so the parent has to know which button it listens to.
   */
  click(): void {
    this.buttonClickEvent.emit();
  }
}
