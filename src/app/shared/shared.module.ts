import { NgModule, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ButtonPrimaryComponent } from './components/button-primary/button-primary.component';
import { ButtonsFooterComponent } from './components/buttons-footer/buttons-footer.component';
import { CheckboxComponent } from './components/checkbox/checkbox.component';
import { ClinicPreviewComponent } from './components/clinic-preview/clinic-preview.component';
import { EmptyListComponent } from './components/empty-list/empty-list.component';
import { FloatingLinkInfoComponent } from './components/floating-link-info/floating-link-info.component';
import { GenericAppointmentComponent } from './components/generic-appointment/generic-appointment.component';
import { GenericHeaderComponent } from './components/generic-header/generic-header.component';
import { HeaderDesktopComponent } from './components/header-desktop/header-desktop.component';
import { HeaderDynamicSkeletonComponent } from './components/header-dynamic-skeleton/header-dynamic-skeleton.component';
import { HeaderDynamicComponent } from './components/header-dynamic/header-dynamic.component';
import { HeaderSimpleComponent } from './components/header-simple/header-simple.component';
import { HeaderComponent } from './components/header/header.component';
import { HeightNoCompatibleComponent } from './components/height-no-compatible/height-no-compatible.component';
import { InfoUserTemporalCardComponent } from './components/info-user-temporal-card/info-user-temporal-card.component';
import { InputSearchComponent } from './components/input-search/input-search.component';
import { LoadingScreenComponent } from './components/loading-screen/loading-screen.component';
import { MainHeaderComponent } from './components/main-header/main-header.component';
import { NoResultsComponent } from './components/no-results/no-results.component';
import { OtpModalComponent } from './components/otp-modal/otp-modal.component';
import { PrivacityModalComponent } from './components/privacity-modal/privacity-modal.component';
import { SkeletonFooterComponent } from './components/skeleton-footer/skeleton-footer.component';
import { SkeletonUserAccountComponent } from './components/skeleton-user-account/skeleton-user-account.component';
import { RegisterFormComponent } from './components/register-form/register-form.component';
import { SkeletonAppointmentComponent } from './components/skeleton-appointment/skeleton-appointment.component';
import { SkeletonMessagesComponent } from './components/skeleton-messages/skeleton-messages.component';
import { SkeletonTreatmentComponent } from './components/skeleton-treatment/skeleton-treatment.component';
import { SkeletonSocialLoginComponent } from './components/skeleton-social-login/skeleton-social-login.component';
import { SocialLoginButtonComponent } from './components/social-login-button/social-login-button.component';
import { SocialLoginComponent } from './components/social-login/social-login.component';
import { TabBarComponent } from './components/tab-bar/tab-bar.component';
import { TabButtonComponent } from './components/tab-button/tab-button.component';
import { TitleComponent } from './components/title/title.component';
import { UserTabsHeaderComponent } from './components/user-tabs-header/user-tabs-header.component';
import { DateWizardPipe, MomentPipe } from './pipes';
import { MomentLocales } from './pipes/moment-locales';
import { LanguageService } from '@core/services/language/language.service';

/** The widgets and formatters every importing module can place. */
export const SHARED_EXPORTS = [
  LoadingScreenComponent,
  HeightNoCompatibleComponent,
  DateWizardPipe,
  MomentPipe,
  TitleComponent,
  ButtonPrimaryComponent,
  ButtonsFooterComponent,
  CheckboxComponent,
  InputSearchComponent,
  HeaderComponent,
  HeaderDesktopComponent,
  TabBarComponent,
  HeaderSimpleComponent,
  HeaderDynamicComponent,
  HeaderDynamicSkeletonComponent,
  UserTabsHeaderComponent,
  GenericAppointmentComponent,
  ClinicPreviewComponent,
  EmptyListComponent,
  InfoUserTemporalCardComponent,
  NoResultsComponent,
  FloatingLinkInfoComponent,
  GenericHeaderComponent,
  MainHeaderComponent,
  RegisterFormComponent,
  OtpModalComponent,
  SkeletonAppointmentComponent,
  SkeletonMessagesComponent,
  SkeletonUserAccountComponent,
  SkeletonFooterComponent,
  SkeletonTreatmentComponent,
  SocialLoginComponent,
  SkeletonSocialLoginComponent,
] as const;

/**
 * Used only inside the shared widgets: the wide-screen header places the tab buttons, the
 * register form opens the privacy modal; no view places the provider button.
 */
export const SHARED_PRIVATE = [
  TabButtonComponent,
  PrivacityModalComponent,
  SocialLoginButtonComponent,
] as const;

/**
 * The shared widgets and formatters, with the label pipe, for the feature modules. The widgets
 * are standalone: the module imports and passes them on. The root module does not import it,
 * so they stay out of the first bundle.
 */
@NgModule({
  imports: [...SHARED_EXPORTS, ...SHARED_PRIVATE, TranslatePipe],
  exports: [...SHARED_EXPORTS, TranslatePipe],
})
export class SharedModule {
  constructor() {
    // The date formats' locale comes with the first module that places them (most often a
    // preloaded one), so it is in before a date shows.
    void inject(MomentLocales).load(inject(LanguageService).getLocale());
  }
}
