import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { SocialComponent } from '@modules/register/pages/social/social.component';
import { SkeletonSocialLoginComponent } from '@shared/components/skeleton-social-login/skeleton-social-login.component';
import { SocialLoginButtonComponent } from '@shared/components/social-login-button/social-login-button.component';
import { SocialLoginComponent } from '@shared/components/social-login/social-login.component';

/**
 * The social sign-in page with the block in its place, as it stands once sign-in is switched
 * on; `bare=1` shows the page as this build has it, without the block.
 */
@Component({
  selector: 'app-social-test',
  imports: [SocialComponent, SocialLoginComponent, SkeletonSocialLoginComponent],
  template: `
    @if (bare) {
      <app-social />
    } @else {
      <app-social>
        <app-skeleton-social-login />
        <app-social-login (registerDefaultClickEvent)="social().registerDefault()" />
      </app-social>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SocialTestPage {
  readonly bare = inject(ActivatedRoute).snapshot.queryParamMap.get('bare') === '1';
  readonly social = viewChild.required(SocialComponent);

  // The outlet tells only the routed page that it shows.
  ionViewWillEnter(): void {
    this.social().ionViewWillEnter();
  }
}

/** The provider button, which no view places. */
@Component({
  selector: 'app-social-button-test',
  imports: [IonContent, SocialLoginButtonComponent],
  template: `
    <ion-content>
      <div class="buttons">
        @for (provider of providers; track provider) {
          <app-social-login-button
            [logoSrc]="'assets/small_logo.png'"
            [label]="'Continue with ' + provider"
            (buttonClickEvent)="taps.set(taps() + 1)"
          />
        }
        <p data-testid="taps">{{ taps() }}</p>
      </div>
    </ion-content>
  `,
  styles: `
    .buttons {
      display: flex;
      flex-direction: column;
      gap: 12px;
      padding: 20px;
      --background-button: #ffffff;
    }
    .buttons app-social-login-button:nth-child(2) {
      --background-button: #1877f2;
      --color-button: #ffffff;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SocialButtonTestPage {
  readonly providers = ['Google', 'Facebook', 'Apple'];
  readonly taps = signal(0);
}
