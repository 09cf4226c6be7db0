/*
 * Draws the outline of the login block: a title bar, three empty provider buttons, a separator and
 * one more button. The title alone is animated, and the buttons are plain divs without handlers,
 * so a tap on them does nothing.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

/** The social login block's shape without its texts, while the page loads. */
@Component({
  selector: 'app-skeleton-social-login',
  imports: [IonSkeletonText],
  template: `
    <div class="skeleton-social-login">
      <div class="title-content">
        <ion-skeleton-text class="title" [animated]="true" />
      </div>
      <div class="buttons-content">
        <div class="footer-content providers">
          @for (button of providers; track button) {
            <div class="button"></div>
          }
        </div>
        <div class="separator"><span>ó</span></div>
        <div class="footer-content default">
          <div class="button"></div>
        </div>
      </div>
    </div>
  `,
  styleUrl: './skeleton-social-login.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SkeletonSocialLoginComponent {
  /**
   * An entry per empty provider button, whose value is its track key.
   */
  readonly providers = [0, 1, 2] as const;
}
