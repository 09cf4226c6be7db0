import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { ClientList } from '../client-list';
import { ClinicSession } from '../clinic-session';
import { SessionApi, replyList } from '../session-api';
import { Treatment, TreatmentByApi, treatmentFactory } from './treatment.model';
import { TreatmentStore } from './treatment.store';

@Injectable({ providedIn: 'root' })
export class TreatmentService extends SessionApi {
  private readonly treatmentStore = inject(TreatmentStore);
  // Vouchers never outlive the login they were loaded for, not even a logout.
  private readonly clientList = new ClientList(this.userQuery, () => this.setTreatments([]), true);
  /** Whether the list on screen is a reply, on its way, or could not be loaded. */
  readonly listStatus = this.clientList.status;

  getTreatmentsApi(
    systemKey: string,
    clientToken: string,
    clinicId: string,
  ): Observable<{ Vouchers?: TreatmentByApi[] }> {
    return this.api.callApi([
      ['SystemKey', systemKey],
      ['ClientToken', clientToken],
      ['ClinicID', clinicId],
      ['Cmd', 'c1061'],
      ['Locale', this.languageService.getLocale()],
    ]);
  }

  /**
   * Reloads the vouchers of the session's clinic and client (the open ones unless told); a failed
   * load keeps the ones stored. A reply that comes back after the client or the clinic changed
   * is dropped.
   */
  getTreatments(session: ClinicSession = this.sessionQuery.current()): Promise<void> {
    return this.clientList.load(
      (token) => firstValueFrom(this.getTreatmentsApi(session.systemKey, token, session.clinicId)),
      (reply) => {
        if (!this.sessionQuery.isOpen(session)) return;
        this.setTreatmentsByApi(replyList(reply, 'Vouchers'));
      },
      session.clientToken,
    );
  }

  setTreatmentsByApi(vouchers: TreatmentByApi[]): void {
    this.setTreatments(vouchers.map(treatmentFactory));
  }

  /** Replaces the whole list; an empty one empties it. */
  setTreatments(treatments: Treatment[]): void {
    this.treatmentStore.set(treatments);
  }

  add(treatment: Treatment): void {
    this.treatmentStore.add(treatment);
  }

  update(id: Treatment['id'], patch: Partial<Treatment>): void {
    this.treatmentStore.update(id, patch);
  }

  remove(id: Treatment['id']): void {
    this.treatmentStore.remove(id);
  }
}
