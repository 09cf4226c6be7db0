/*
 * Shows the clinic page body with one fixed clinic, varied by the query string. The field
 * initialisers read the query and choose the clinic; the constructor then enters the company and
 * puts the same clinic into the detail store. The body therefore gets matching data from its input
 * and from the store.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { ClinicViewBodyComponent } from '@modules/clinic/components/clinic-view-body/clinic-view-body.component';
import {
  ClinicDetail,
  createInitialClinicDetailState,
} from '@shared/state/clinic-detail/clinic-detail.model';
import { ClinicDetailStore } from '@shared/state/clinic-detail/clinic-detail.store';
import { CompanyService } from '@shared/state/company/company.service';
import { SettingsService } from '@shared/state/settings/settings.service';
import { UserStore } from '@shared/state/user/user.store';

/**
 * The pictures come from a local server, so they load only while it is running on this port.
 */
const PICTURES = 'http://localhost:4300/pictures';

/**
 * Spreading the initial state first fills the fields not listed here, and the values below
 * override it. The text holds both a line break and markup, so the body is shown with each.
 */
const CLINIC: ClinicDetail = {
  ...createInitialClinicDetailState(),
  id: '101',
  systemKey: 'lumen',
  commercialName: 'Lumen Centro',
  address1: 'Calle Colón 12',
  address2: 'Valencia',
  address3: '46004',
  phone: '+34 963 111 222',
  phone2: '+34 600 111 222',
  email: 'centro@lumen.test',
  twitter: 'https://twitter.com/lumencentro',
  facebook: 'https://www.facebook.com/lumencentro',
  instagram: 'https://www.instagram.com/lumen.centro',
  website: 'https://lumen.example/centro',
  title: 'Estética avanzada',
  text: 'Tratamientos faciales y corporales.\n<b>Primera visita</b> sin coste.',
  latitude: '39.46975',
  longitude: '-0.37739',
  image: [`${PICTURES}/clinic-room.png`, `${PICTURES}/clinic-team.png`],
};

/**
 * The clinic page body, which no page places. `login=1` logs a client in; `browser=1` gives
 * the browser builds' narrow slider; `bare=1` a clinic without links and pictures.
 */
@Component({
  selector: 'app-clinic-body-test',
  imports: [IonContent, ClinicViewBodyComponent],
  template: `
    <ion-content>
      <app-clinic-view-body [clinic]="clinic()" [isBrowser]="isBrowser" />
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClinicBodyTestPage {
  /**
   * Has to stay above `isBrowser` and `clinic`, whose initialisers read it.
   */
  private readonly query = inject(ActivatedRoute).snapshot.queryParamMap;
  readonly isBrowser = this.query.get('browser') === '1';
  /**
   * The bare variant is a copy with its links emptied and no pictures, so the shared constant
   * stays unchanged. Phones, address and texts remain.
   */
  readonly clinic = signal<ClinicDetail>(
    this.query.get('bare') === '1'
      ? { ...CLINIC, email: '', twitter: '', facebook: '', instagram: '', website: '', image: [] }
      : CLINIC,
  );

  constructor() {
    // The company brings its colours and the server labels the body shows.
    inject(SettingsService).updateSystemKeyURL('lumen');
    // Started without waiting, so the body may render before the company's colours and labels
    // arrive. The system key is set first because this call takes no key of its own.
    void inject(CompanyService).checkCompanyAndInit();
    inject(ClinicDetailStore).update(this.clinic());
    if (this.query.get('login') === '1') inject(UserStore).update({ tokenId: 'T' });
  }
}
