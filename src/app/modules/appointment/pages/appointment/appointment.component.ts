/*
 * Connects the appointments tab to its stores and services. Login changes, the retry, a pull to
 * refresh and a failed cancel all lead to getAppointments, which raises one loading signal and has
 * the service fetch the list; the page then shows what the store emits. Cancelling starts in the
 * actions sheet or in a delete confirmation, and both end in deleteAppointmentConfirmed. The
 * booking wizard has a separate path, guarded by a check that must pass before it opens.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ErrorHandler,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { LazyModalController } from '@core/ionic/lazy-modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import { CalendarDeviceService } from '@core/services/calendar-device/calendar-device.service';
import { AlertService } from '@core/services/alert/alert.service';
import { presentConfirmDelete } from '@core/services/alert/confirm-delete';
import { LibraryService } from '@core/services/library/library.service';
import { ButtonsFooterComponent } from '@shared/components/buttons-footer/buttons-footer.component';
import { HeaderDesktopComponent } from '@shared/components/header-desktop/header-desktop.component';
import { HeaderComponent } from '@shared/components/header/header.component';
import { InfoUserTemporalCardComponent } from '@shared/components/info-user-temporal-card/info-user-temporal-card.component';
import { SkeletonAppointmentComponent } from '@shared/components/skeleton-appointment/skeleton-appointment.component';
import { TitleComponent } from '@shared/components/title/title.component';
import { injectGoHome } from '@shared/components/user-tabs-header/go-home';
import { Appointment } from '@shared/state/appointment/appointment.model';
import { AppointmentQuery } from '@shared/state/appointment/appointment.query';
import { AppointmentService } from '@shared/state/appointment/appointment.service';
import {
  clientListView,
  followClientLogin,
  loadClientList,
  refreshClientList,
} from '@shared/state/client-list-page';
import { ClientListFailedComponent } from '@shared/components/client-list-failed/client-list-failed.component';
import { ClinicDetailQuery } from '@shared/state/clinic-detail/clinic-detail.query';
import { ClinicDetailService } from '@shared/state/clinic-detail/clinic-detail.service';
import { SettingsQuery } from '@shared/state/settings/settings.query';
import { UserQuery } from '@shared/state/user/user.query';
import { UserService } from '@shared/state/user/user.service';
import { ClinicActionsService } from '@modules/clinic/services/clinic-actions.service';
import { AppointmentListComponent } from '../../components/appointment-list/appointment-list.component';
import {
  AppointmentActionsDismissActions,
  AppointmentActionsModalComponent,
} from '../../components/appointment-actions-modal/appointment-actions-modal.component';
import { CommandDirective } from '@shared/directives/command.directive';

/**
 * The client's appointments at the opened clinic: loads them once the login is known (again
 * only for another client), cancels one through the actions sheet, and opens the booking
 * wizard from its button or on entry when a message asked for it.
 */
@Component({
  selector: 'app-appointment',
  imports: [
    CommandDirective,
    TranslatePipe,
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
    IonRefresher,
    IonRefresherContent,
    HeaderComponent,
    HeaderDesktopComponent,
    TitleComponent,
    ButtonsFooterComponent,
    InfoUserTemporalCardComponent,
    SkeletonAppointmentComponent,
    ClientListFailedComponent,
    AppointmentListComponent,
  ],
  templateUrl: './appointment.component.html',
  styleUrl: './appointment.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppointmentComponent implements OnInit {
  private readonly destroyRef = inject(DestroyRef);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly modalController = inject(LazyModalController);
  private readonly alertService = inject(AlertService);
  private readonly libraryService = inject(LibraryService);
  private readonly userQuery = inject(UserQuery);
  private readonly userService = inject(UserService);
  private readonly appointmentQuery = inject(AppointmentQuery);
  private readonly appointmentService = inject(AppointmentService);
  private readonly clinicDetailQuery = inject(ClinicDetailQuery);
  private readonly clinicDetailService = inject(ClinicDetailService);
  private readonly settingsQuery = inject(SettingsQuery);
  private readonly calendarDeviceService = inject(CalendarDeviceService);
  private readonly actions = inject(ClinicActionsService);
  private readonly applyGoHome = injectGoHome();

  /**
   * Shared by each load this page starts and read by view, so it has to be declared before it.
   */
  readonly isLoadingContent = signal(false);
  /**
   * Combines the page's loading flag with the service's list status, so that a list which failed
   * to load can be told from one that is empty.
   */
  readonly view = clientListView(this.isLoadingContent, this.appointmentService.listStatus);
  /**
   * An arrow field, so it keeps its this when it is handed on as a value.
   */
  readonly retry = () => this.getAppointments();

  /**
   * Here and below, requireSync means the query must emit as soon as it is subscribed to. The
   * signal then has a value from the start and its type needs no undefined; a source that emitted
   * later would throw while the page is being built.
   */
  readonly user = toSignal(this.userQuery.select(), { requireSync: true });
  readonly appointments = toSignal(this.appointmentQuery.selectAll(), { requireSync: true });
  readonly genericKey = toSignal(this.settingsQuery.select('genericKey'), { requireSync: true });
  readonly appDelegate = toSignal(this.clinicDetailQuery.select('appDelegate'), {
    requireSync: true,
  });
  readonly commercialName = toSignal(this.clinicDetailQuery.select('commercialName'), {
    requireSync: true,
  });
  readonly showBack = toSignal(this.settingsQuery.selectShowBackButtonHeader, {
    requireSync: true,
  });

  constructor() {
    // Registers the icon under the name by which a template asks for it.
    addIcons({ 'calendar-outline': calendarOutline });
  }

  ngOnInit(): void {
    // Once the login is known; again at every later login on this kept page: a logout forgot the
    // list, and an empty list shown without a reply would claim the client has no appointments.
    followClientLogin(this.userQuery, this.destroyRef, () => void this.getAppointments(), true);
  }

  /** Every time the tab shows: a message's book action left the request to open the wizard. */
  ionViewDidEnter(): void {
    if (!this.clinicDetailQuery.openAppointmentWizard) return;
    // Lowered before the wizard is started, not after: opening is asynchronous and may be refused,
    // and a flag still up would open the wizard again the next time the tab is entered.
    this.clinicDetailService.updateOpenAppointmentWizard(false);
    // The hook does not wait for the wizard, so a refused check is caught here; otherwise it would
    // end as an unhandled rejection.
    this.presentModalAppointmentWizard().catch((error: unknown) =>
      this.errorHandler.handleError(error),
    );
  }

  /** The page's own load, under the skeleton; a failure has had its toast. */
  getAppointments(): Promise<void> {
    // The signal itself is passed, not its value, so the helper can raise it for the load and
    // lower it afterwards. The returned promise lets a caller wait for the end of the load.
    return loadClientList(this.isLoadingContent, () => this.appointmentService.getAppointments());
  }

  /**
   * A pull takes the same load as the page's own, so it raises the same loading flag; the event
   * goes along because it identifies the refresher to be completed.
   */
  refreshAppointments(event: Event): Promise<void> {
    return refreshClientList(event, () => this.getAppointments());
  }

  /** A refused check has had its toast and rejects: no wizard opens. */
  presentModalAppointmentWizard(): Promise<void> {
    // The check is handed over as a function, so the actions service runs it as part of opening
    // and a rejection comes back through this promise. The browser setting is read at each call: a
    // browser build passes the class name, any other passes null.
    return this.actions.presentAppointmentWizard(
      () => this.checkUserCanMakesAppointment(),
      this.settingsQuery.browser ? 'modal-browser-appointment' : null,
    );
  }

  checkUserCanMakesAppointment(): Promise<void> {
    return this.userService.checkUserCanMakesAppointment();
  }

  actionsAppointment(appointment: Appointment): Promise<void> {
    return this.presentModalAppointmentActions(appointment);
  }

  /**
   * Opens the sheet, waits until it has closed and cancels the appointment if the sheet says so.
   * The appointment is kept from the argument, so the sheet has to return just an action.
   */
  async presentModalAppointmentActions(appointment: Appointment): Promise<void> {
    // The sheet opens at 80% of the height and can be pulled up to full. The 0 among the
    // breakpoints is what lets it be dragged shut, and the initial value has to be one of those
    // listed.
    const modal = await this.modalController.create({
      component: AppointmentActionsModalComponent,
      componentProps: { appointment },
      breakpoints: [0, 0.8, 1],
      initialBreakpoint: 0.8,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<{ action?: AppointmentActionsDismissActions }>();
    // Data is undefined when the sheet was dragged away, hence the optional access; that case and
    // NONE both leave the appointment alone.
    if (data?.action === AppointmentActionsDismissActions.CANCEL) {
      // Not awaited, so this method resolves while the cancel may still be running. The method
      // called catches a failed cancel itself, so no handler is needed here.
      void this.deleteAppointmentConfirmed(appointment.id);
    }
  }

  /**
   * Cancels, then removes the calendar event from the record the store still holds (the
   * reload the cancel started lands later). Any failure reloads the list under the skeleton.
   */
  async deleteAppointmentConfirmed(id: Appointment['id']): Promise<void> {
    // Both steps share one try. If the service refuses id 9, the calendar call for 9 is skipped
    // and its event stays; if the calendar step fails, the appointment is already cancelled and
    // the reload brings the list up to date.
    try {
      await this.appointmentService.deleteAppointment(id);
      await this.calendarDeviceService.deleteAppointmentToCalendarDevice(id);
    } catch {
      // The reload is started but not awaited, so a caller sees this method resolve before the
      // list is back.
      void this.getAppointments();
    }
  }

  /** Bound to the list's trash output, which no card raises. */
  deleteAppointment(appointment: Appointment): Promise<void> {
    return this.showConfirmDelete(appointment);
  }

  /**
   * Asks in an alert where the sheet asks in its second step; both then run the same cancel. The
   * deletion sits in the callback, so it starts only if the confirmation calls it, and its outcome
   * is not part of the promise returned here.
   */
  showConfirmDelete(appointment: Appointment): Promise<void> {
    return presentConfirmDelete(
      this.alertService,
      this.libraryService,
      'app_sched_confirm_deletion',
      () => void this.deleteAppointmentConfirmed(appointment.id),
    );
  }

  goHome(event?: Event): void {
    // Keeps the tap from also reaching handlers on the elements around the control. The event is
    // optional, so code without one can call this too.
    event?.stopPropagation();
    this.applyGoHome();
  }
}
