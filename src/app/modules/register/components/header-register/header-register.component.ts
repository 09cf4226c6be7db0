/*
 * Extends the shared registration header with two streams, the system key and the clinic id, and
 * renders the same template and styles as the social header. The close-button rule and the way
 * back stay in the base class. All streams are assigned in ngOnInit, so they are undefined before
 * it runs.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { HeaderSimpleComponent } from '@shared/components/header-simple/header-simple.component';
import { ClinicDetailQuery } from '@shared/state/clinic-detail/clinic-detail.query';
import { RegistrationHeaderBase } from '../registration-header.base';

/** The registration page's toolbar header; no screen places it in this build. */
@Component({
  selector: 'app-header-register',
  imports: [
    AsyncPipe,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    TranslatePipe,
    HeaderSimpleComponent,
  ],
  templateUrl: '../registration-header.html',
  styleUrl: '../registration-header.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderRegisterComponent extends RegistrationHeaderBase implements OnInit {
  private readonly clinicDetailQuery = inject(ClinicDetailQuery);

  // For the way back to the social sign-in page, switched off with that page.
  systemKeyURL$: Observable<string> | undefined;
  clinicId$: Observable<string> | undefined;

  override ngOnInit(): void {
    // Overriding replaces the base step, so it has to be called: without it clinics$,
    // isPersonalized$ and showClose$ would stay undefined and the close button would have no rule.
    super.ngOnInit();
    this.systemKeyURL$ = this.settingsQuery.select('systemKeyURL');
    this.clinicId$ = this.clinicDetailQuery.select('id');
  }
}
