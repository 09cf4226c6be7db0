import { ChangeDetectionStrategy, Component, input, output, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowForwardOutline } from 'ionicons/icons';
import { CommandDirective } from '../../directives/command.directive';
import { ButtonsFooterComponent } from '../buttons-footer/buttons-footer.component';
import { HeaderComponent } from '../header/header.component';
import { InputSearchComponent } from '../input-search/input-search.component';
import { TitleComponent } from '../title/title.component';

/**
 * What the booking and the shop wizards show around their slides: the header with the step's
 * title and the progress marks, the catalogue search, and the footer with the step's button.
 * The slides are the content.
 */
@Component({
  selector: 'app-wizard-frame',
  imports: [
    TranslatePipe,
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
    HeaderComponent,
    TitleComponent,
    InputSearchComponent,
    ButtonsFooterComponent,
    CommandDirective,
  ],
  templateUrl: './wizard-frame.component.html',
  styleUrl: './wizard-frame.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WizardFrameComponent {
  /** The active step's title key. */
  readonly titleLabel = input<string | null | undefined>();
  readonly subtitle = input<string | null | undefined>();
  readonly currentStep = input(0);
  readonly searchClass = input('search-row');
  readonly searchPlaceholder = input('');
  /** Out of the layout while true. */
  readonly searchHidden = input(true);
  readonly footerShown = input<boolean | null | undefined>(false);
  readonly actionClass = input('action-button');
  readonly actionColor = input<string>();
  readonly actionLabel = input<string | null | undefined>();
  readonly actionDisabled = input<boolean | null | undefined>(true);
  /** The footer button's command; a tap while its promise is pending does nothing. */
  readonly action = input<() => unknown>(() => undefined);
  /** A forward arrow after the button's text. */
  readonly actionArrow = input(false);
  readonly keyboardShowing = input<boolean | null | undefined>(false);
  readonly backClicked = output<void>();
  readonly searchChanged = output<string>();

  readonly inputSearch = viewChild(InputSearchComponent);

  constructor() {
    addIcons({ 'arrow-forward-outline': arrowForwardOutline });
  }
}
