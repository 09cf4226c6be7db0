import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { SettingsQuery } from '../../state/settings/settings.query';
import { HeaderDynamicSkeletonComponent } from '../header-dynamic-skeleton/header-dynamic-skeleton.component';
import { StyleMap } from './background-style';
import { bandsCompact, injectWindowWidth } from './band-rule';

/**
 * A header of three bands (safe area, logo, avatar or search) over the primary colour or a
 * background picture, sized by the header geometry variables. The placer fills the slots
 * `toolbar`, `header_A`, `header_B` and `header_C`; anything else is not shown.
 */
@Component({
  selector: 'app-header-dynamic',
  imports: [HeaderDynamicSkeletonComponent],
  templateUrl: './header-dynamic.component.html',
  styleUrl: './header-dynamic.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderDynamicComponent {
  private readonly settingsQuery = inject(SettingsQuery);

  readonly isLoadingContent = input<boolean | null | undefined>();
  readonly isHidden = input<boolean | null | undefined>();
  readonly backgroundHeader = input<string | null | undefined>();
  /** Shadows the host's style binding: the map goes to the band container. */
  readonly style = input<StyleMap | string | null | undefined>();

  readonly isBrowser$ = this.settingsQuery.select('browser');
  readonly showHeader$ = this.settingsQuery.select('showHeader');
  readonly isBrowser = toSignal(this.isBrowser$, { requireSync: true });
  readonly showHeader = toSignal(this.showHeader$, { requireSync: true });

  private readonly windowWidth = injectWindowWidth();
  readonly compact = computed(() =>
    bandsCompact(this.isBrowser(), this.showHeader(), this.windowWidth()),
  );
}
