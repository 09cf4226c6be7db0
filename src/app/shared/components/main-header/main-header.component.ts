import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  afterNextRender,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as defineSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { searchbarText } from '../generic-header/generic-header.component';
import { injectGoHome } from '../user-tabs-header/go-home';
import { TranslatePipe } from '@ngx-translate/core';

/** Elements or text; a placer's unrendered block leaves only a comment behind. */
function hasContent(slot: HTMLElement | undefined): boolean {
  return [...(slot?.childNodes ?? [])].some(
    (n) =>
      n.nodeType === Node.ELEMENT_NODE ||
      (n.nodeType === Node.TEXT_NODE && !!n.textContent?.trim()),
  );
}

/** The visual template's logo, shown when the placer gives none. */
export const MAIN_HEADER_FALLBACK_LOGO = '/assets/images/logoZubrik.svg';

/**
 * A spare header of up to three bars: back (the go-home rule), logo and title, and a search
 * bar that takes over the header while it has the focus.
 */
@Component({
  selector: 'app-main-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, TranslatePipe],
  // The bare search bar element, as in the generic header.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './main-header.component.html',
  styleUrl: './main-header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MainHeaderComponent {
  private readonly applyGoHome = injectGoHome();

  readonly navigationBar = input<boolean | null | undefined>(false);
  readonly titleBar = input<boolean | null | undefined>(true);
  readonly searchbar = input<boolean | null | undefined>(false);
  // eslint-disable-next-line @angular-eslint/no-output-native -- the name the placing views bind
  readonly search = output<string>();

  readonly searching = signal(false);

  readonly fallbackLogo = MAIN_HEADER_FALLBACK_LOGO;
  private readonly logoSlot = viewChild<ElementRef<HTMLElement>>('logoSlot');
  /** Whether the placer gave content for the "logo" slot; known after the first render. */
  readonly hasLogo = signal(true);
  /** A missing fallback file leaves the place empty rather than a broken picture. */
  readonly fallbackFailed = signal(false);

  constructor() {
    defineSearchbar();
    addIcons({ 'arrow-back-outline': arrowBackOutline });
    afterNextRender(() => this.hasLogo.set(hasContent(this.logoSlot()?.nativeElement)), {
      injector: inject(Injector),
    });
  }

  goHome(event: Event): void {
    event.stopPropagation();
    this.applyGoHome();
  }

  searchBarOnFocus(): void {
    this.searching.set(true);
  }

  searchBarOnBlur(): void {
    this.searching.set(false);
  }

  searchBarOnChange(event: Event): void {
    this.search.emit(searchbarText(event));
  }
}
