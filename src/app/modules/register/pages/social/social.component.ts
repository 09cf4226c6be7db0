import { AsyncPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, Subscription, filter, map, take } from 'rxjs';
import { HeaderDesktopComponent } from '@shared/components/header-desktop/header-desktop.component';
import { HeaderComponent } from '@shared/components/header/header.component';
import { TitleComponent } from '@shared/components/title/title.component';
import { VelmoraInitializaterComponent } from '@shared/components/velmora-initializater-component/velmora-initializater.component';
import { CompanyQuery } from '@shared/state/company/company.query';
import { SocialLogin } from '@shared/state/social-login/social-login.model';
import { SocialLoginQuery } from '@shared/state/social-login/social-login.query';
import { SocialLoginService } from '@shared/state/social-login/social-login.service';
import { RegistrationWayBack } from '../../registration-way-back';

/**
 * A clinic's choice between a provider sign-in and the ordinary register form. It waits for the
 * outcome of a sign-in in the social-login store: a client found goes back to the clinic, a
 * person without an account goes on to the register form, which starts prefilled.
 */
@Component({
  selector: 'app-social',
  imports: [
    AsyncPipe,
    TranslatePipe,
    IonContent,
    IonSkeletonText,
    HeaderComponent,
    HeaderDesktopComponent,
    TitleComponent,
  ],
  templateUrl: './social.component.html',
  styleUrl: './social.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SocialComponent extends VelmoraInitializaterComponent implements OnInit, OnDestroy {
  private readonly socialLoginService = inject(SocialLoginService);
  private readonly socialLoginQuery = inject(SocialLoginQuery);
  private readonly companyQuery = inject(CompanyQuery);
  private readonly wayBack = inject(RegistrationWayBack);

  readonly clinicName$: Observable<string> = this.clinicDetailQuery
    .select()
    .pipe(map((clinic) => clinic.commercialName));
  readonly showBackButtonHeader$ = this.settingsQuery.selectShowBackButtonHeader;
  readonly isGeneric$ = this.settingsQuery.selectIsGeneric;
  /** Read once, when the start-up ends. */
  readonly showClinicDetails = signal<boolean | undefined>(undefined);
  private outcome$: Subscription | undefined;

  async ngOnInit(): Promise<void> {
    this.isLoadingContent.set(true);
    try {
      await this.initializeCompanyClinicUser(true);
    } catch {
      // The initializer has already left the page.
    } finally {
      this.isLoadingContent.set(false);
    }
    this.showClinicDetails.set(this.settingsQuery.showClinicDetails);
  }

  /** Each showing starts from an empty outcome and waits for the next one. */
  ionViewWillEnter(): void {
    this.socialLoginService.resetStore();
    this.outcome$?.unsubscribe();
    this.outcome$ = this.socialLoginQuery
      .select()
      .pipe(
        filter((record) => record.socialLoginSuccess || record.socialLoginFail),
        take(1),
      )
      .subscribe((record) => void this.handleOutcome(record));
  }

  ngOnDestroy(): void {
    this.unsuscribeParamsQueryParams();
    this.outcome$?.unsubscribe();
  }

  registerDefault(): void {
    void this.navController.navigateForward(this.clinicPath('register', 'default'));
  }

  goBack(): void {
    this.wayBack.goBack();
  }

  /** Both flags of one record run both steps, in this order. */
  async handleOutcome(record: SocialLogin): Promise<void> {
    if (record.socialLoginSuccess) {
      try {
        await this.userService.checkUserAndLoad();
        if (this.companyQuery.clientAdvisor) await this.userService.getReferrerData();
      } catch {
        this.routerService.goToMainTabWithoutLogin();
      }
      void this.navController.navigateBack(this.clinicPath('details'));
    }
    if (record.socialLoginFail) {
      // The store keeps the person's data for the register form.
      await this.navController.navigateForward(this.clinicPath('register', 'default'));
    }
  }

  // Path segments: a key from the URL cannot change the path.
  private clinicPath(...tail: string[]): string[] {
    return ['/', this.settingsQuery.systemKeyURL, this.clinicDetailQuery.id, ...tail];
  }
}
