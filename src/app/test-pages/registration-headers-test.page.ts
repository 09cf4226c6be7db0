/*
 * Renders the two registration headers on scene data written straight into the stores. The
 * constructor fills in the label, the system key, the clinics found and the clinic detail before
 * the headers are created. The page provides its own NavController, so a back navigation asked of
 * it ends up as a line in the list below the headers.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { HeaderRegisterComponent } from '@modules/register/components/header-register/header-register.component';
import { HeaderSocialComponent } from '@modules/register/components/header-social/header-social.component';
import { RegistrationWayBack } from '@modules/register/registration-way-back';
import { Clinic } from '@shared/state/clinic/clinic.model';
import { LibraryService } from '@core/services/library/library.service';
import { ClinicStore } from '@shared/state/clinic/clinic.store';
import { ClinicDetailStore } from '@shared/state/clinic-detail/clinic-detail.store';
import { SettingsService } from '@shared/state/settings/settings.service';

/** Records where a close would lead, instead of leaving the page. */
class RecordingNavController {
  /**
   * Repeated targets are kept, which is why the template tracks the entries by index.
   */
  readonly targets = signal<string[]>([]);
  navigateBack(target: string | string[]): Promise<boolean> {
    // An array becomes one path: ['/', 'register'] joins to '//register' and then reads
    // '/register'. Only the first double slash is replaced; a plain string is kept as it is.
    const text = Array.isArray(target) ? target.join('/').replace('//', '/') : target;
    this.targets.update((list) => [...list, text]);
    // Resolves to true like a completed navigation, so a caller that awaits it carries on although
    // the page stays.
    return Promise.resolve(true);
  }
}

/**
 * The register and social page headers, which no page places. The query sets the scene:
 * `clinics=<n>` found, `loading=1` for the placeholders.
 */
@Component({
  selector: 'app-registration-headers-test',
  imports: [IonContent, HeaderRegisterComponent, HeaderSocialComponent],
  providers: [{ provide: NavController, useClass: RecordingNavController }, RegistrationWayBack],
  template: `
    <ion-content>
      <app-header-register data-testid="register" [isLoadingContent]="loading" />
      <div class="gap"></div>
      <app-header-social data-testid="social" [isLoadingContent]="loading" />
      <ul data-testid="targets">
        @for (target of nav.targets(); track $index) {
          <li>{{ target }}</li>
        }
      </ul>
    </ion-content>
  `,
  styles: `
    .gap {
      height: 24px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationHeadersTestPage {
  /**
   * The cast holds only while `providers` maps NavController to the recording class.
   */
  readonly nav = inject(NavController) as unknown as RecordingNavController;
  readonly loading: boolean;

  constructor() {
    const query = inject(ActivatedRoute).snapshot.queryParamMap;
    // Only the exact text '1' counts, and it is read once from the snapshot.
    this.loading = query.get('loading') === '1';
    // The title is a company label; no company loads here.
    inject(LibraryService).loadCompanyLibrary({ app_registration_title_header: 'Sign up' });
    inject(SettingsService).updateSystemKeyURL('lumen');
    // Without the parameter one clinic is found. '3' gives the ids '0', '1' and '2'; '0' gives an
    // empty list, and so does text that is not a number, because a NaN length counts as zero.
    const found = Number(query.get('clinics') ?? '1');
    inject(ClinicStore).update({
      clinicsFound: Array.from({ length: found }, (_, i) => ({ id: String(i) }) as Clinic),
    });
    inject(ClinicDetailStore).update({ id: '101', systemKey: 'lumen' });
  }
}
