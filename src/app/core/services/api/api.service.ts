import { HttpClient, HttpContext, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, filter, switchMap, take } from 'rxjs';
import { SettingsQuery } from '../../../shared/state/settings/settings.query';
import { COMMANDS_WAIT_FOR } from '../feedback/feedback-code.service';

/** One form field of a command: sent in list order. */
export type ApiField = [key: string, value: unknown];

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded;charset=UTF-8';

/** The text a value travels as: the server reads "null" and "undefined" as they stand. */
export function fieldText(value: unknown): string {
  return String(value);
}

/** The form body, fields in list order; a key may repeat. */
export function formBody(fields: readonly ApiField[]): string {
  const params = new URLSearchParams();
  for (const [key, value] of fields) params.append(key, fieldText(value));
  return params.toString();
}

@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly http = inject(HttpClient);
  private readonly settingsQuery = inject(SettingsQuery);
  // Whatever tells a failure is in place before the first command goes out.
  private readonly feedbackReady = inject(COMMANDS_WAIT_FOR);

  /**
   * Posts one command once an endpoint is known. Nothing is sent until the result is followed;
   * a failure arrives as the text the interceptor has already shown.
   */
  callApi<T = Record<string, unknown>>(fields: ApiField[], context?: HttpContext): Observable<T> {
    return defer(() => {
      const body = formBody(fields);
      return this.feedbackReady.pipe(
        take(1),
        switchMap(() => this.settingsQuery.select('apiURL')),
        filter((url) => !!url),
        take(1),
        switchMap((url) =>
          this.http.post<T>(url, body, {
            headers: new HttpHeaders({ 'Content-Type': FORM_CONTENT_TYPE }),
            context,
          }),
        ),
      );
    });
  }
}
