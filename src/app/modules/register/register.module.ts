import { NgModule } from '@angular/core';
import { SharedModule } from '@shared/shared.module';
import { HeaderRegisterComponent } from './components/header-register/header-register.component';
import { HeaderSocialComponent } from './components/header-social/header-social.component';
import { SkeletonFooterRegisterComponent } from './components/skeleton-footer-register/skeleton-footer-register.component';
import { SkeletonRegisterComponent } from './components/skeleton-register/skeleton-register.component';
import { RegisterComponent } from './pages/register/register.component';
import { SocialComponent } from './pages/social/social.component';
import { RegisterRoutingModule } from './register-routing.module';

/**
 * The registration pages; the widgets are standalone and come in through this module. The
 * form modules are left to the widgets that use them: the form library sits in the first
 * bundle (the UI kit's shared code reaches it), so every directive named here would grow it.
 */
@NgModule({
  imports: [
    RegisterRoutingModule,
    SharedModule,
    RegisterComponent,
    HeaderRegisterComponent,
    HeaderSocialComponent,
    SkeletonRegisterComponent,
    SkeletonFooterRegisterComponent,
    SocialComponent,
  ],
})
export class RegisterModule {}
