import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderSimpleComponent } from '@shared/components/header-simple/header-simple.component';
import { RegistrationHeaderBase } from '../registration-header.base';

/** The social sign-in page's toolbar header; no screen places it in this build. */
@Component({
  selector: 'app-header-social',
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
export class HeaderSocialComponent extends RegistrationHeaderBase {}
