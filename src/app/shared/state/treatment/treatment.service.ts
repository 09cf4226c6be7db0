import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { ClientList } from '../client-list';
import { SessionApi, replyList } from '../session-api';
import { Treatment, TreatmentByApi, treatmentFactory } from './treatment.model';
import { TreatmentStore } from './treatment.store';

@Injectable({ providedIn: 'root' })
export class TreatmentService extends SessionApi {
  private readonly treatmentStore = inject(TreatmentStore);
  // Vouchers never outlive the login they were loaded for, not even a logout.
  private readonly clientList = new ClientList(this.userQuery, () => this.setTreatments([]), true);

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
   * Reloads the vouchers; a failed load keeps the ones stored. A reply that comes back after the
   * client or the clinic changed is dropped.
   */
  getTreatments(): Promise<void> {
    const systemKey = this.settingsQuery.systemKeyURL;
    const clinicId = this.clinicDetailQuery.id;
    return this.clientList.load(
      (token) => firstValueFrom(this.getTreatmentsApi(systemKey, token, clinicId)),
      (reply) => {
        if (this.settingsQuery.systemKeyURL !== systemKey || this.clinicDetailQuery.id !== clinicId)
          return;
        this.setTreatmentsByApi(replyList(reply, 'Vouchers'));
      },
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
