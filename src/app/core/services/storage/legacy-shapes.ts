import { ErrorHandler } from '@angular/core';
import { COMPANY_ACTIVE_KEY, CompanyActive } from '@shared/state/clinic-detail/clinic-detail.model';
import { isPlainRecord } from '@shared/models/plain-record';
import { isUsableLastClinic } from '@shared/state/clinic-detail/last-clinic';
import { ID_DEVICE_KEY } from '../push/push.service';
import { DamagedRecordError, REFERRER_KEY } from './storage.service';

/** Whether an old record has the shape the app reads under its key; other keys pass. */
export function readsAs(key: string, value: unknown): boolean {
  if (key === COMPANY_ACTIVE_KEY) return isUsableLastClinic(value as CompanyActive | null);
  if (key.startsWith('tokens-')) return isPlainRecord(value);
  if (/(^|-)(clinicsFav|clinicsLatestResults)$/.test(key)) return Array.isArray(value);
  if (key === ID_DEVICE_KEY) return typeof value === 'string';
  if (key === REFERRER_KEY) return typeof value === 'string' || Number.isFinite(value);
  return true;
}

/**
 * Whether the migration leaves an old record out: one of another shape than the app reads
 * could fail each start. Reported. Loaded only when the old database holds records.
 */
export function leavesOut(key: string, value: unknown, errorHandler: ErrorHandler): boolean {
  if (readsAs(key, value)) return false;
  errorHandler.handleError(new DamagedRecordError(key, 'the old one has another shape'));
  return true;
}
