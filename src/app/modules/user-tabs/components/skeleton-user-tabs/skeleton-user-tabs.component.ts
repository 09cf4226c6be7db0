import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { ButtonsFooterComponent } from '@shared/components/buttons-footer/buttons-footer.component';
import { HeaderDesktopComponent } from '@shared/components/header-desktop/header-desktop.component';
import { HeaderComponent } from '@shared/components/header/header.component';

/** The body shapes that stand for each tab. */
export type SkeletonBody = 'details' | 'account' | 'list' | 'none';

export function skeletonBodyOf(tab: string | null | undefined): SkeletonBody {
  switch (tab) {
    case 'details':
      return 'details';
    case 'user-account':
      return 'account';
    case 'treatment':
    case 'appointment':
    case 'message':
      return 'list';
    default:
      return 'none';
  }
}

/** The page chrome and grey shapes laid out like the tab being opened, while the clinic starts. */
@Component({
  selector: 'app-skeleton-user-tabs',
  imports: [
    HeaderComponent,
    HeaderDesktopComponent,
    ButtonsFooterComponent,
    IonButton,
    IonSkeletonText,
  ],
  templateUrl: './skeleton-user-tabs.component.html',
  styleUrl: './skeleton-user-tabs.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SkeletonUserTabsComponent {
  readonly currentTab = input<string | null | undefined>('');

  readonly body = computed(() => skeletonBodyOf(this.currentTab()));
  readonly pictures = [0, 1, 2];
  readonly cards = [0, 1, 2];
  readonly lines = [0, 1, 2];
}
