import { HttpContext } from '@angular/common/http';
import { ErrorHandler, Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { ClientList } from '../client-list';
import { ClinicSession } from '../clinic-session';
import { SessionApi, replyList } from '../session-api';
import { Appointment, AppointmentByApi, appointmentFactory } from './appointment.model';
import { AppointmentQuery } from './appointment.query';
import { AppointmentStore } from './appointment.store';

@Injectable({ providedIn: 'root' })
export class AppointmentService extends SessionApi {
  private readonly appointmentStore = inject(AppointmentStore);
  private readonly appointmentQuery = inject(AppointmentQuery);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly clientList = new ClientList(this.userQuery, () => this.setAppointments([]));
  /** Whether the list on screen is a reply, on its way, or could not be loaded. */
  readonly listStatus = this.clientList.status;
  /** The clinic and client whose reply the store holds; none while a load is on its way. */
  private listedFor?: ClinicSession;
  private loads = 0;

  getAppointmentsUserApi(
    systemKey: string,
    clientToken: string,
    clinicId: string,
    context?: HttpContext,
  ): Observable<{ Apps?: AppointmentByApi[] }> {
    return this.api.callApi(
      [
        ['SystemKey', systemKey],
        ['ClientToken', clientToken],
        ['ClinicID', clinicId],
        ['Services', null],
        ['ProfessionalID', null],
        ['ProfessionalName', null],
        ['DiaryDate', null],
        ['TimeEnd', null],
        ['TimeStart', null],
        ['CabineID', null],
        ['Cmd', 'c1024'],
        ['Locale', this.languageService.getLocale()],
      ],
      context,
    );
  }

  deleteAppointmentApi(
    systemKey: string,
    clientToken: string,
    appointmentId: Appointment['id'],
  ): Observable<unknown> {
    return this.api.callApi([
      ['SystemKey', systemKey],
      ['ClientToken', clientToken],
      ['AppID', appointmentId],
      ['Cmd', 'c1044'],
      ['Locale', this.languageService.getLocale()],
    ]);
  }

  /**
   * Reloads the list of the session's clinic and client (the open ones unless told); a failed
   * load keeps the one stored, and a reply that comes back after they changed is dropped.
   */
  getAppointments(
    session: ClinicSession = this.sessionQuery.current(),
    context?: HttpContext,
  ): Promise<void> {
    // A load follows a change (a booking, a cancellation): the list held may miss it until
    // the last load started has answered.
    this.listedFor = undefined;
    const load = ++this.loads;
    return this.clientList.load(
      (token) =>
        firstValueFrom(
          this.getAppointmentsUserApi(session.systemKey, token, session.clinicId, context),
        ),
      (reply) => {
        if (!this.sessionQuery.isOpen(session)) return;
        this.setAppointmentsByApi(replyList(reply, 'Apps'));
        if (load === this.loads) this.listedFor = session;
      },
      session.clientToken,
    );
  }

  /** The session's list as the server holds it now, read without touching the store. */
  async listAppointments(session: ClinicSession, context?: HttpContext): Promise<Appointment[]> {
    const reply = await firstValueFrom(
      this.getAppointmentsUserApi(
        session.systemKey,
        session.clientToken,
        session.clinicId,
        context,
      ),
    );
    return replyList(reply, 'Apps').map(appointmentFactory);
  }

  /** Whether the store holds the reply of the session's clinic and client, with no load since. */
  holds(session: ClinicSession): boolean {
    const held = this.listedFor;
    return (
      held !== undefined &&
      held.systemKey === session.systemKey &&
      held.clinicId === session.clinicId &&
      held.clientToken === session.clientToken
    );
  }

  /**
   * The ids of the session's appointments before a command that may add one: the list the app
   * holds when it is that session's reply, else the server's list now (a failure told).
   */
  async idsBefore(session: ClinicSession): Promise<ReadonlySet<string>> {
    const listed = this.holds(session)
      ? this.appointmentQuery.getAll()
      : await this.listAppointments(session);
    return new Set(listed.map((a) => String(a.id)));
  }

  /**
   * Cancels, then starts the reload without waiting: the cancelled record stays in the store
   * until the reload's reply, so the caller can still read it.
   */
  async deleteAppointment(appointmentId: Appointment['id']): Promise<void> {
    await firstValueFrom(
      this.deleteAppointmentApi(
        this.settingsQuery.systemKeyURL,
        this.userQuery.tokenId,
        appointmentId,
      ),
    );
    this.getAppointments().catch((error: unknown) => this.errorHandler.handleError(error));
  }

  /** Logout or deletion of the client: the list belongs to nobody now. */
  clear(): void {
    this.clientList.forget();
  }

  /** Maps every item first, so a bad item leaves the stored list untouched. */
  setAppointmentsByApi(items: AppointmentByApi[]): void {
    this.setAppointments(items.map(appointmentFactory));
  }

  /** Replaces the whole list. */
  setAppointments(appointments: Appointment[]): void {
    this.listedFor = undefined;
    this.appointmentStore.set(appointments);
  }

  add(appointment: Appointment): void {
    this.appointmentStore.add(appointment);
  }

  update(id: Appointment['id'], patch: Partial<Appointment>): void {
    this.appointmentStore.update(id, patch);
  }

  remove(id: Appointment['id']): void {
    this.appointmentStore.remove(id);
  }
}
