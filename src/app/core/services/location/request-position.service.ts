import { Injectable, Injector, inject } from '@angular/core';
import { filter, firstValueFrom } from 'rxjs';
import { SettingsQuery } from '@shared/state/settings/settings.query';
import { LocationService } from './location.service';

export interface RequestPosition {
  latitude: number | undefined;
  longitude: number | undefined;
}

/** The shortest decimal that reads back as the same number; 0 or none is the empty text. */
export function positionText(value: number | null | undefined): string {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? String(value) : '';
}

/**
 * Company, clinic and clinic-search requests wait for an endpoint, start a fresh position run
 * and send the position known before that run.
 */
@Injectable({ providedIn: 'root' })
export class RequestPositionService {
  private readonly settingsQuery = inject(SettingsQuery);
  private readonly injector = inject(Injector);

  async beforeRequest(): Promise<RequestPosition> {
    await firstValueFrom(this.settingsQuery.select('apiURL').pipe(filter((url) => !!url)));
    return this.refresh();
  }

  /**
   * The same without waiting, once an endpoint is known (else nothing): a request asked for
   * while a page is built then goes out in that task, not after it.
   */
  beforeRequestNow(): RequestPosition | undefined {
    return this.settingsQuery.apiURL ? this.refresh() : undefined;
  }

  private refresh(): RequestPosition {
    // Looked up here: the location service reads its list through the HTTP client.
    void this.injector.get(LocationService).loadLocationDevice(false);
    const { latitude, longitude } = this.settingsQuery;
    return { latitude, longitude };
  }
}
