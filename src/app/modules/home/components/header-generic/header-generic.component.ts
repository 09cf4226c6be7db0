import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { HeaderDynamicComponent } from '@shared/components/header-dynamic/header-dynamic.component';
import { GenericKeysModel } from '@shared/models';
import { ClinicSearchbarComponent } from '../clinic-searchbar/clinic-searchbar.component';

export const LOGO_ORVAN = 'assets/logo.svg';
export const LOGO_VELMORA_COMPANY = 'assets/logo_velmora_company.svg';

/** The brand's logo: Orvan has its own, every other brand key (or none) the Velmora one. */
export function genericHeaderLogo(key: GenericKeysModel | null | undefined): string {
  return key === GenericKeysModel.Orvan ? LOGO_ORVAN : LOGO_VELMORA_COMPANY;
}

/** A banded home header of a brand app: the brand logo over a clinic search bar. */
@Component({
  selector: 'app-header-generic',
  imports: [HeaderDynamicComponent, ClinicSearchbarComponent],
  templateUrl: './header-generic.component.html',
  styleUrl: '../home-header.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderGenericComponent {
  readonly isLoadingContent = input<boolean | null | undefined>(false);
  /** Taken and not used: the brand band has no background picture. */
  readonly backgroundHeader = input<string | null | undefined>(null);
  readonly currentGenericKey = input<GenericKeysModel | null | undefined>(null);
  readonly isBrowser = input<boolean | null | undefined>(false);

  readonly KeyPressed = output<KeyboardEvent>();

  readonly logo = computed(() => genericHeaderLogo(this.currentGenericKey()));

  onKeyPressed(event: KeyboardEvent): void {
    this.KeyPressed.emit(event);
  }
}
