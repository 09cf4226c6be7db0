// The floor's one lazy page: the simulator's nearest clinics, one row each, as the app's home
// asks for them.
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { map } from 'rxjs';

/**
 * Shows the clinics the local simulator returns for a search without coordinates. Creating the
 * component posts the form, the reply's list becomes a signal, and the template draws one item per
 * clinic. The component is the default export, so the route's `loadComponent` can take the
 * imported module as it is.
 */
const ENDPOINT = 'http://localhost:4300/eu/app_get_v0.2.asp';
const SEARCH = 'search=&promoterId=1&latitude=&longitude=&Cmd=c1101&Locale=en';

interface Clinic {
  ClinicID: string;
  ClinicName: string;
  ClinicCity: string;
}

@Component({
  selector: 'app-floor-list',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel],
  template: `
    <ion-header
      ><ion-toolbar><ion-title>Nearest clinics</ion-title></ion-toolbar></ion-header
    >
    <ion-content>
      <ion-list>
        @for (clinic of clinics(); track clinic.ClinicID) {
          <ion-item class="floor-row">
            <ion-label>
              <h2>{{ clinic.ClinicName }}</h2>
              <p>{{ clinic.ClinicCity }}</p>
            </ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class FloorListComponent {
  /**
   * `toSignal` subscribes while the field is initialised, which sends the request, and
   * unsubscribes when the component is destroyed. The list is empty until the reply arrives and
   * when the reply has no Clinics; after a failed request, reading the signal throws.
   */
  readonly clinics = toSignal(
    inject(HttpClient)
      .post<{ Clinics?: Clinic[] }>(ENDPOINT, SEARCH, {
        headers: new HttpHeaders({
          'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8',
        }),
      })
      .pipe(map((reply) => reply.Clinics ?? [])),
    { initialValue: [] },
  );
}
