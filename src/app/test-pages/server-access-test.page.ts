/*
 * Sends a fixed command on a tap and turns the result into a line of text. `outcome` goes from
 * 'idle' to 'pending' and ends as 'ok' or 'failed: ' with the error's text. The tap counter is
 * independent of the request, so it shows whether the page still reacts while one is pending.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiField, ApiService } from '@core/services/api/api.service';
import { LanguageService } from '@core/services/language/language.service';

/** Sends one test command through the API client and shows how it ended. */
@Component({
  selector: 'app-server-access-test',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <main class="server-access-test">
      <button type="button" data-testid="send" (click)="send()">Send command</button>
      <p data-testid="outcome">{{ outcome() }}</p>
      <button type="button" data-testid="counter" (click)="taps.set(taps() + 1)">
        Tapped {{ taps() }}
      </button>
    </main>
  `,
  styles: `
    .server-access-test {
      padding: 80px 16px;
      font-size: 1.6rem;
    }
    button {
      display: block;
      margin: 16px 0;
      padding: 12px 24px;
      font-size: 1.6rem;
    }
  `,
})
export class ServerAccessTestPage {
  private readonly api = inject(ApiService);
  private readonly languageService = inject(LanguageService);

  readonly outcome = signal('idle');
  readonly taps = signal(0);

  async send(): Promise<void> {
    // The values cover the kinds a field can hold: text with separators, a space and an accent, a
    // fraction, a boolean, null and undefined.
    const fields: ApiField[] = [
      ['Text', 'a&b=c d é'],
      ['Number', 12.5],
      ['Flag', true],
      ['Nothing', null],
      ['Missing', undefined],
      ['Cmd', 'c0000'],
      ['Locale', this.languageService.getLocale()],
    ];
    this.outcome.set('pending');
    try {
      // `firstValueFrom` subscribes and settles on the first value. A stream that completes
      // without one rejects, so that also ends as 'failed'.
      await firstValueFrom(this.api.callApi(fields));
      this.outcome.set('ok');
    } catch (text) {
      // The interceptor has shown the toast; the page only reports what it received.
      this.outcome.set(`failed: ${String(text)}`);
    }
  }
}
