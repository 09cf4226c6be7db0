/*
 * Lets a user type a system key, enter that company and see the result. `enter` stores the key in
 * the settings, then runs the company check and reports its progress in `outcome`. The loaded key,
 * the labels and the pictures reach the template through store streams and the translate pipe, not
 * through the return value of `enter`.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { CompanyQuery } from '@shared/state/company/company.query';
import { CompanyService } from '@shared/state/company/company.service';
import { HEADER_SECTION_KEYS } from '@shared/state/header-picture/header-picture.model';
import { HeaderPictureQuery } from '@shared/state/header-picture/header-picture.query';
import { SettingsService } from '@shared/state/settings/settings.service';

/** Enters a company by system key, as a page under that key would, and shows what it brought. */
@Component({
  selector: 'app-company-test',
  imports: [AsyncPipe, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <main class="company-test">
      <label>
        System key
        <input data-testid="key" #key value="lumen" />
      </label>
      <button type="button" data-testid="enter" (click)="enter(key.value)">Enter</button>
      <p data-testid="outcome">{{ outcome() }}</p>
      <p data-testid="loaded">{{ systemKey$ | async }}</p>
      <p data-testid="welcome">{{ 'lbl_company_welcome' | translate }}</p>
      <p data-testid="fav">{{ 'lbl_clinics_fav' | translate }}</p>
      @if (pictures$ | async; as pictures) {
        <ul class="company-test__pictures">
          @for (section of sections; track section) {
            <li [attr.data-testid]="'picture-' + section" [attr.data-src]="pictures[section] ?? ''">
              @if (pictures[section]) {
                <img [src]="pictures[section]" [alt]="section" />
              }
              <span>{{ section }}</span>
            </li>
          }
        </ul>
      }
    </main>
  `,
  styles: `
    .company-test {
      padding: 80px 16px;
      font-size: 1.6rem;
    }
    button,
    input {
      margin: 8px;
      padding: 8px 16px;
      font-size: 1.6rem;
    }
    .company-test__pictures {
      display: flex;
      flex-wrap: wrap;
      gap: 8px;
      padding: 0;
      list-style: none;
    }
    img {
      display: block;
      width: 64px;
      height: 64px;
      border-radius: 50%;
    }
  `,
})
export class CompanyTestPage {
  private readonly companyService = inject(CompanyService);
  private readonly settingsService = inject(SettingsService);

  /**
   * The template walks this list rather than the pictures object, so a section without a picture
   * still gets its row, with an empty `data-src` and no image.
   */
  readonly sections = HEADER_SECTION_KEYS;
  readonly pictures$ = inject(HeaderPictureQuery).select();
  readonly systemKey$ = inject(CompanyQuery).select('systemKey');
  /**
   * Moves from 'idle' to 'loading', and then to 'loaded' or to a text starting with 'failed: '.
   */
  readonly outcome = signal('idle');

  /**
   * The key must be stored before the check, which is called without arguments. A rejected check
   * is caught and turned into text, so it does not become an unhandled rejection from the click.
   * An `Error` with message 'No company' shows as 'failed: No company'; a thrown value of another
   * type is converted with `String`.
   */
  async enter(systemKey: string): Promise<void> {
    this.settingsService.updateSystemKeyURL(systemKey);
    this.outcome.set('loading');
    try {
      await this.companyService.checkCompanyAndInit();
      this.outcome.set('loaded');
    } catch (error) {
      // The interceptor has shown the toast; the page only reports what it received.
      this.outcome.set(`failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}
