import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { SessionApi, replyList } from '../session-api';
import { Treatment, TreatmentByApi, treatmentFactory } from './treatment.model';
import { TreatmentStore } from './treatment.store';

@Injectable({ providedIn: 'root' })
export class TreatmentService extends SessionApi {
  private readonly treatmentStore = inject(TreatmentStore);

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

  /** Reloads the vouchers; a failed load keeps the ones stored. */
  async getTreatments(): Promise<void> {
    const reply = await firstValueFrom(
      this.getTreatmentsApi(
        this.settingsQuery.systemKeyURL,
        this.userQuery.tokenId,
        this.clinicDetailQuery.id,
      ),
    );
    this.setTreatmentsByApi(replyList(reply, 'Vouchers'));
  }

  setTreatmentsByApi(vouchers: TreatmentByApi[]): void {
    this.setTreatments(vouchers.map(treatmentFactory));
  }

  /** Replaces the whole list; an empty one empties it. */
  setTreatments(treatments: Treatment[]): void {
    this.treatmentStore.set(treatments);
  }
}
