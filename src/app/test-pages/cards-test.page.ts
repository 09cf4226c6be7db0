/*
 * Builds fixed sample data for clinic cards, an appointment summary, statistics and placeholders,
 * and exposes it as fields for the template. The data is created once per page instance. The
 * constructor then reads the query string from the route snapshot, loads a few label texts and
 * writes the client's temporary flag to the shared user store. Events that the template passes to
 * `log` are appended to the `events` signal in order of arrival.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { LibraryService } from '@core/services/library/library.service';
import { ClinicPreviewComponent } from '@shared/components/clinic-preview/clinic-preview.component';
import { EmptyListComponent } from '@shared/components/empty-list/empty-list.component';
import { FloatingLinkInfoComponent } from '@shared/components/floating-link-info/floating-link-info.component';
import { GenericAppointmentComponent } from '@shared/components/generic-appointment/generic-appointment.component';
import {
  AppointmentCheckedService,
  AppointmentServicesGroup,
} from '@shared/components/generic-appointment/generic-appointment.model';
import { InfoUserTemporalCardComponent } from '@shared/components/info-user-temporal-card/info-user-temporal-card.component';
import { NoResultsComponent } from '@shared/components/no-results/no-results.component';
import { ReferrerStatComponent } from '@shared/components/referrer-stat/referrer-stat.component';
import { TitleComponent } from '@shared/components/title/title.component';
import { Clinic } from '@shared/state/clinic/clinic.model';
import { UserStore } from '@shared/state/user/user.store';

/**
 * Takes a bare section name, so `picture('home')` gives 'assets/sections/home.jpg'; the folder and
 * extension are added here.
 */
const picture = (name: string) => `assets/sections/${name}.jpg`;

/**
 * The entity id joins the system key and the id: id '7' becomes 'sonrisa_7', so ids must differ
 * within one list. Without `images` the field is undefined, not an empty array.
 */
function clinic(id: string, name: string, city: string, images?: string[]): Clinic {
  return {
    entityId: `sonrisa_${id}`,
    id,
    systemKey: 'sonrisa',
    name,
    city,
    images,
    velmoraReadOnly: false,
  };
}

/**
 * The cards and placeholders as the lists and wizards place them. `temporal=1` makes the
 * client temporary; `floating=1` adds the sign-up invitation.
 */
@Component({
  selector: 'app-cards-test',
  imports: [
    IonContent,
    TitleComponent,
    ClinicPreviewComponent,
    GenericAppointmentComponent,
    EmptyListComponent,
    NoResultsComponent,
    InfoUserTemporalCardComponent,
    ReferrerStatComponent,
    FloatingLinkInfoComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cards-test.page.html',
  styleUrl: './cards-test.page.scss',
})
export class CardsTestPage {
  /**
   * The entries step through picture counts of none, one, two and five. The third also has an
   * empty city, so that case is covered too.
   */
  readonly clinics: Clinic[] = [
    clinic('0', 'Clínica Aurora', 'Lisboa'),
    clinic('1', 'Sonrisa Centro', 'Porto', [picture('home')]),
    clinic('2', 'Dental Norte', '', [picture('appointments'), picture('treatments')]),
    clinic('3', 'Estética Mar', 'Faro', [
      picture('profile'),
      picture('messages'),
      picture('home'),
      picture('treatments'),
      picture('appointments'),
    ]),
  ];
  readonly confirmClinic = clinic('7', 'Clínica Sonrisa', 'Madrid', [
    picture('home'),
    picture('profile'),
  ]);

  readonly servicesChecked: AppointmentCheckedService[] = [
    { id: 's1', description: 'Dental cleaning' },
    { id: 's2', description: 'Whitening session' },
    { id: 's3', description: 'Check-up' },
  ];
  /**
   * The ids must match those in `servicesChecked`. Here s1 and s2 share one professional, while s3
   * has null, the case with nobody selected.
   */
  readonly servicesGroups: AppointmentServicesGroup[] = [
    { ids: ['s1', 's2'], professionalSelected: { description: 'Ana García' } },
    { ids: ['s3'], professionalSelected: null },
  ];

  /**
   * Amounts are given both as numbers and as a string, and in different lengths, so the widget is
   * shown with each form.
   */
  readonly stats = [
    { amount: 120, caption: 'My points' },
    { amount: 12345, caption: 'Enrolled' },
    { amount: '1234567', caption: 'Validated' },
  ];

  readonly showFloating: boolean;
  readonly events = signal<string[]>([]);

  constructor() {
    const query = inject(ActivatedRoute).snapshot.queryParamMap;
    // The server labels these widgets show.
    inject(LibraryService).loadCompanyLibrary({
      app_alert_user_temp: 'You are a temporary client.\nComplete your details at the clinic.',
      home_register_title_velmora: 'Do you have a beauty business?',
      home_register_text_velmora: 'Sign up for Velmora',
      home_register_text_link: 'here',
    });
    // Written for either outcome: without `temporal=1` the flag becomes false, whatever an earlier
    // page left in the store.
    inject(UserStore).update({ isTemporal: query.get('temporal') === '1' });
    this.showFloating = query.get('floating') === '1';
  }

  log(event: string): void {
    // A new array is needed because signals compare by reference; pushing into the old list and
    // returning it would not notify the view.
    this.events.update((list) => [...list, event]);
  }
}
