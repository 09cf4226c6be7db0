import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { backgroundImageStyle } from '@shared/components/header-dynamic/background-style';
import { HeaderDynamicComponent } from '@shared/components/header-dynamic/header-dynamic.component';
import { AppRolesModel } from '@shared/models';
import { HeaderPictureQuery } from '@shared/state/header-picture/header-picture.query';
import { SettingsQuery } from '@shared/state/settings/settings.query';
import { ClinicSearchbarComponent } from '../clinic-searchbar/clinic-searchbar.component';

/** A banded home header of a company app: its background, its logo in a browser build, a search bar. */
@Component({
  selector: 'app-header-personalized',
  imports: [HeaderDynamicComponent, ClinicSearchbarComponent],
  templateUrl: './header-personalized.component.html',
  styleUrl: '../home-header.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderPersonalizedComponent implements OnInit {
  private readonly destroyRef = inject(DestroyRef);
  private readonly headerPictureQuery = inject(HeaderPictureQuery);

  readonly isLoadingContent = input<boolean | null | undefined>(false);
  readonly backgroundHeader = input<string | null | undefined>(null);
  readonly isBrowser = input<boolean | null | undefined>(false);

  readonly changeClinicSearchbarEvent = output<string>();

  readonly logoHeader = signal<string | null>(null);
  /** Read once: a later change of role leaves the logo area as it is. */
  readonly appRole = inject(SettingsQuery).appRole ?? null;
  readonly hasLogoBox = this.appRole === AppRolesModel.PersonalizedBrowser;

  readonly bandStyle = computed(() => backgroundImageStyle(this.backgroundHeader()));
  /** The company logo shows only on a band without a background picture. */
  readonly logo = computed(() => (this.backgroundHeader() == null ? this.logoHeader() : null));

  ngOnInit(): void {
    this.headerPictureQuery
      .select('homeCompany')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((logo) => this.logoHeader.set(logo ?? null));
  }

  onChangeClinicSearchbar(text: string): void {
    this.changeClinicSearchbarEvent.emit(text);
  }
}
