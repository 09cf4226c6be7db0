import { HttpBackend, HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { catchError, firstValueFrom, of, throwError } from 'rxjs';
import { ClinicDetailQuery } from '@shared/state/clinic-detail/clinic-detail.query';
import { SettingsQuery } from '@shared/state/settings/settings.query';
import { UserQuery } from '@shared/state/user/user.query';
import { LanguageService } from '../language/language.service';
import { ApiField, FORM_CONTENT_TYPE, formBody } from './api.service';

/**
 * The information page of a catalogue item (`c3001`). It goes past the API client and its
 * interceptor: the answer is HTML, not an envelope, so there is no toast, loading count or
 * time-out, and an error status still brings the page to show.
 */
@Injectable({ providedIn: 'root' })
export class HtmlPageService {
  private readonly http = new HttpClient(inject(HttpBackend));
  private readonly settingsQuery = inject(SettingsQuery);
  private readonly languageService = inject(LanguageService);
  private readonly userQuery = inject(UserQuery);
  private readonly clinicDetailQuery = inject(ClinicDetailQuery);

  /** The page's markup, unparsed; fails only when no answer arrives. */
  getHtmlPage(productId: unknown): Promise<string> {
    const fields: ApiField[] = [
      ['SystemKey', this.settingsQuery.systemKeyURL],
      ['Locale', this.languageService.getLocale()],
      ['ClientToken', this.userQuery.tokenId ?? ''],
      ['ClinicID', this.clinicDetailQuery.id],
      ['ProductID', productId],
      ['Cmd', 'c3001'],
    ];
    const reply = this.http.post(this.settingsQuery.apiURL, formBody(fields), {
      headers: new HttpHeaders({ 'Content-Type': FORM_CONTENT_TYPE }),
      responseType: 'text',
    });
    return firstValueFrom(
      reply.pipe(
        catchError((error: unknown) =>
          // Status 0: no answer at all.
          error instanceof HttpErrorResponse && error.status !== 0
            ? of(typeof error.error === 'string' ? error.error : '')
            : throwError(() => error),
        ),
      ),
    );
  }
}
