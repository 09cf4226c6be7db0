/*
 * Lays out a column with an avatar square, text bars and the footer skeleton. The upper part grows
 * to fill the free height, which keeps the footer at the lower edge on a tall page. The footer
 * skeleton asks for a height of 100% by itself, so the footer class here sets it back to auto.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { SkeletonFooterComponent } from '../skeleton-footer/skeleton-footer.component';

/** The account page while it reloads: the avatar, three text lines and a footer button. */
@Component({
  selector: 'app-skeleton-user-account',
  imports: [IonSkeletonText, SkeletonFooterComponent],
  template: `
    <div class="upper">
      <ion-skeleton-text class="avatar" [animated]="true"></ion-skeleton-text>
      @for (line of lines; track line) {
        <ion-skeleton-text class="line" [animated]="true"></ion-skeleton-text>
      }
    </div>
    <app-skeleton-footer class="footer" />
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      min-height: 100%;
    }
    .upper {
      flex: 1 0 auto;
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 0 var(--app-space-side, 20px);
      background: var(--ion-background-color);
    }
    .avatar {
      width: 120px;
      height: 120px;
      margin: 30px auto;
      border-radius: 1rem;
    }
    .line {
      width: 45%;
      height: 24px;
      margin: 7px auto 9px;
    }
    .footer {
      height: auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SkeletonUserAccountComponent {
  /**
   * Track keys for three equal bars; the numbers themselves are not shown.
   */
  readonly lines = [1, 2, 3];
}
