import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as defineSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { ClinicDetailQuery } from '../../state/clinic-detail/clinic-detail.query';

type SearchbarElement = HTMLElement & {
  value?: string | null;
  getInputElement?: () => Promise<HTMLInputElement>;
};

/** The text of a search bar's change event. */
export function searchbarText(event: Event | null | undefined): string {
  const detail = (event as CustomEvent<{ value?: string | null }> | null | undefined)?.detail;
  return detail?.value ?? '';
}

/**
 * A spare header: back arrow, the projected title over the clinic's name, an optional step
 * bar and an optional search bar. Back only emits; the placer decides.
 */
@Component({
  selector: 'app-generic-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, TranslatePipe],
  // The search bar is the bare element: the kit's wrapper brings the forms library with it,
  // and no search bar here is bound to a form.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './generic-header.component.html',
  styleUrl: './generic-header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GenericHeaderComponent {
  private readonly clinicDetailQuery = inject(ClinicDetailQuery);

  readonly currentStep = input<number | null | undefined>(0);
  readonly steps = input<number | null | undefined>(0);
  readonly searchbar = input<boolean | null | undefined>(false);

  readonly backButtonClick = output<Event>();
  // eslint-disable-next-line @angular-eslint/no-output-native -- the name the placing views bind
  readonly search = output<string>();

  readonly clinicName$ = this.clinicDetailQuery.select('commercialName');
  readonly clinicName = toSignal(this.clinicName$, { requireSync: true });

  readonly searchbarRef = viewChild<ElementRef<SearchbarElement>>('searchbarEl');

  readonly stepsArray = computed(() =>
    Array.from({ length: Math.max(0, Math.floor(this.steps() ?? 0)) }, (_, i) => i),
  );

  constructor() {
    defineSearchbar();
    addIcons({ 'arrow-back-outline': arrowBackOutline });
  }

  handleBackButton(event: Event): void {
    this.backButtonClick.emit(event);
  }

  searchBarOnChange(event: Event): void {
    this.search.emit(searchbarText(event));
  }

  /** Empties the search field without a search event; nothing without a search bar. */
  async clearInput(): Promise<void> {
    const bar = this.searchbarRef()?.nativeElement;
    if (!bar) return;
    bar.value = '';
    const field = await bar.getInputElement?.();
    if (field) field.value = '';
  }
}
