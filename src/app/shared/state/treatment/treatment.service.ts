import { Injectable, Injector, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { ApiService } from '../../../core/services/api/api.service';
import { LanguageService } from '../../../core/services/language/language.service';
import { ClinicDetailQuery } from '../clinic-detail/clinic-detail.query';
import { SettingsQuery } from '../settings/settings.query';
import { UserQuery } from '../user/user.query';
import { Treatment, TreatmentByApi, treatmentFactory } from './treatment.model';
import { TreatmentStore } from './treatment.store';

@Injectable({ providedIn: 'root' })
export class TreatmentService {
  private readonly treatmentStore = inject(TreatmentStore);
  private readonly settingsQuery = inject(SettingsQuery);
  private readonly userQuery = inject(UserQuery);
  private readonly clinicDetailQuery = inject(ClinicDetailQuery);
  private readonly languageService = inject(LanguageService);
  private readonly injector = inject(Injector);

  // On first use: the API client sits behind the HTTP interceptor, which reaches the stores.
  private get api(): ApiService {
    return this.injector.get(ApiService);
  }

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
    if (!Array.isArray(reply?.Vouchers)) throw new Error('Generic Error');
    this.setTreatmentsByApi(reply.Vouchers);
  }

  setTreatmentsByApi(vouchers: TreatmentByApi[]): void {
    this.setTreatments(vouchers.map(treatmentFactory));
  }

  /** Replaces the whole list; an empty one empties it. */
  setTreatments(treatments: Treatment[]): void {
    this.treatmentStore.set(treatments);
  }
}
