import { HttpContext } from '@angular/common/http';
import { ErrorHandler, Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { ClientList } from '../client-list';
import { ClinicSession } from '../clinic-session';
import { SessionApi, replyList } from '../session-api';
import { Appointment, AppointmentByApi, appointmentFactory } from './appointment.model';
import { AppointmentStore } from './appointment.store';

@Injectable({ providedIn: 'root' })
export class AppointmentService extends SessionApi {
  private readonly appointmentStore = inject(AppointmentStore);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly clientList = new ClientList(this.userQuery, () => this.setAppointments([]));
  /** Whether the list on screen is a reply, on its way, or could not be loaded. */
  readonly listStatus = this.clientList.status;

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
  getAppointments(session: ClinicSession = this.sessionQuery.current()): Promise<void> {
    return this.clientList.load(
      (token) =>
        firstValueFrom(this.getAppointmentsUserApi(session.systemKey, token, session.clinicId)),
      (reply) => {
        if (!this.sessionQuery.isOpen(session)) return;
        this.setAppointmentsByApi(replyList(reply, 'Apps'));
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
