/*
 * Gives synchronous and observable read access to the clinic that is open now. The getters read
 * the value in `ClinicDetailStore` at the moment of the call, so a caller that must follow later
 * changes needs an observable instead. The favourite check joins this state with the list held by
 * `ClinicQuery` and matches on system key and clinic id together.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, combineLatest, map } from 'rxjs';
import { ClinicQuery } from '../clinic/clinic.query';
import { PlainQuery } from '../plain-store';
import { ClinicDetail } from './clinic-detail.model';
import { ClinicDetailStore } from './clinic-detail.store';

@Injectable({ providedIn: 'root' })
export class ClinicDetailQuery extends PlainQuery<ClinicDetail> {
  readonly clinicQuery = inject(ClinicQuery);

  constructor() {
    super(inject(ClinicDetailStore));
  }

  get id(): string {
    return this.getValue().id;
  }
  get systemKey(): string {
    return this.getValue().systemKey;
  }
  get RGPDDisable(): boolean {
    return this.getValue().RGPDDisable;
  }
  /**
   * Spelled with one "m", while the state field behind it is `commercialName`.
   */
  get comercialName(): string {
    return this.getValue().commercialName;
  }
  get title(): string {
    return this.getValue().title;
  }
  get text(): string {
    return this.getValue().text;
  }
  get image(): string[] {
    return this.getValue().image;
  }
  get email(): string {
    return this.getValue().email;
  }
  get facebook(): string {
    return this.getValue().facebook;
  }
  get twitter(): string {
    return this.getValue().twitter;
  }
  get website(): string {
    return this.getValue().website;
  }
  get instagram(): string {
    return this.getValue().instagram;
  }
  get phone(): string {
    return this.getValue().phone;
  }
  get latitude(): string {
    return this.getValue().latitude;
  }
  get longitude(): string {
    return this.getValue().longitude;
  }
  get openAppointmentWizard(): boolean {
    return this.getValue().openAppointmentWizard;
  }
  get velmoraReadOnly(): boolean {
    return this.getValue().velmoraReadOnly;
  }
  get city(): string {
    return this.getValue().city;
  }
  get appDelegate(): boolean {
    return this.getValue().appDelegate;
  }
  get distance(): string {
    return this.getValue().distance;
  }

  /** Whether the opened clinic stands among the favourites; follows both stores. */
  selectIsCurrentClinicFav(): Observable<boolean> {
    // combineLatest emits again when either side changes, so opening another clinic and toggling a
    // favourite both recompute the answer. System key `A` with id `7` looks for `A_7`; clinic 7 of
    // company `B` is a different entry.
    return combineLatest([this.select(), this.clinicQuery.select('clinicsFav')]).pipe(
      map(([clinic, favs]) => favs.some((f) => f.entityId === `${clinic.systemKey}_${clinic.id}`)),
    );
  }
}
