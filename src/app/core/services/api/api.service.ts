import { HttpClient, HttpContext, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, filter, switchMap, take, throwError } from 'rxjs';
import { SettingsQuery } from '@shared/state/settings/settings.query';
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

/**
 * The fields each command cannot go without. A command built from stores that a closed page or a
 * left clinic has emptied would carry them empty, and the server would answer it with an error
 * for no company or no clinic. Commands not listed (the clinic search, the test command) need
 * neither. Kept as two lists of names: the table sits in the first bundle.
 */
const COMPANY_ONLY = 'c1011 c1012 c1013 c1022 c1023 c1044 c1047 c1051 c1052 c1053';
const COMPANY_AND_CLINIC =
  'c1021b c1024 c1026 c1031 c1041 c1042 c1042a c1043 c1045 c1046 c1061 c1071 c1072 c1091 c1601 c2001 c2002';

function neededFields(cmd: string): string[] {
  if (COMPANY_AND_CLINIC.split(' ').includes(cmd)) return ['SystemKey', 'ClinicID'];
  return COMPANY_ONLY.split(' ').includes(cmd) ? ['SystemKey'] : [];
}

/** The failure of a command that was not sent because a field it needs is empty. */
export class DroppedCommandError extends Error {
  constructor(
    readonly cmd: string,
    readonly missing: readonly string[],
  ) {
    super(`Command ${cmd} not sent: no ${missing.join(', ')}`);
    this.name = 'DroppedCommandError';
  }
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** A field's value; the builders spell some keys in lower case. */
const valueOf = (fields: readonly ApiField[], key: string): unknown =>
  fields.find(([k]) => k.toLowerCase() === key.toLowerCase())?.[1];

/** The command that would go without a field it needs, or null when it may be sent. */
export function droppedCommand(fields: readonly ApiField[]): DroppedCommandError | null {
  const cmd = String(valueOf(fields, 'Cmd') ?? '');
  const missing = neededFields(cmd).filter((key) => isEmpty(valueOf(fields, key)));
  return missing.length ? new DroppedCommandError(cmd, missing) : null;
}

@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly http = inject(HttpClient);
  private readonly settingsQuery = inject(SettingsQuery);
  // Whatever tells a failure is in place before the first command goes out.
  private readonly feedbackReady = inject(COMMANDS_WAIT_FOR);

  /**
   * Posts one command once an endpoint is known. Nothing is sent until the result is followed;
   * a failure arrives as the text the interceptor has already shown. A command whose system key
   * or clinic id it needs is empty is not sent: it fails with a `DroppedCommandError`, and a
   * console line names it (no toast: nothing reached the server).
   */
  callApi<T = Record<string, unknown>>(fields: ApiField[], context?: HttpContext): Observable<T> {
    return defer(() => {
      const dropped = droppedCommand(fields);
      if (dropped) {
        console.warn(dropped.message);
        return throwError(() => dropped);
      }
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
