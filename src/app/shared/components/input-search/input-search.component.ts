import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  WritableSignal,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { closeOutline, searchOutline } from 'ionicons/icons';
import { Subject, debounceTime, distinctUntilChanged } from 'rxjs';
import { KeyboardDevice } from '@core/device/keyboard.device';
import { PlatformDevice } from '@core/device/platform.device';
import { TranslatePipe } from '@ngx-translate/core';

/** Pause after the last change before the typed text is reported. */
export const SEARCH_TYPING_PAUSE_MS = 500;

/**
 * The search field. It filters nothing: it reports the typed text after a pause
 * (`onWriteSearch`, repeats dropped) and an explicit search on Enter or the icon (`onSearch`).
 * The compact look comes from the plain attribute `size="small"`.
 */
@Component({
  selector: 'app-input-search',
  imports: [IonButton, IonIcon, TranslatePipe],
  templateUrl: './input-search.component.html',
  styleUrl: './input-search.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InputSearchComponent {
  private readonly platform = inject(PlatformDevice);
  private readonly keyboard = inject(KeyboardDevice);

  readonly placeholder = input('');
  readonly hideSearch = input<boolean | null | undefined>(true);
  readonly size = input('default');

  /* eslint-disable @angular-eslint/no-output-on-prefix -- the placing views bind these names */
  readonly onSearch = output<string>();
  readonly onWriteSearch = output<string>();
  readonly onHideSearch = output<void>();
  readonly onClickInputSearch = output<void>();
  /* eslint-enable @angular-eslint/no-output-on-prefix */

  /** The placing view's text, which the field then shows and writes; its own otherwise. */
  readonly text = input<WritableSignal<string>>();
  private readonly ownText = signal('');
  readonly searchText = computed(() => (this.text() ?? this.ownText)());
  readonly searchTextChanged = new Subject<string>();
  readonly inputSearchElem = viewChild<ElementRef<HTMLInputElement>>('inputSearchElem');

  constructor() {
    addIcons({ 'search-outline': searchOutline, 'close-outline': closeOutline });
    // The memory of the last report lives as long as the widget; clearing does not reset it.
    this.searchTextChanged
      .pipe(
        debounceTime(SEARCH_TYPING_PAUSE_MS),
        distinctUntilChanged(),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe((text) => this.onWriteSearch.emit(text));
  }

  clickSearchButton(): void {
    this.onSearch.emit(this.searchText());
  }

  keyPressed(event: KeyboardEvent): void {
    // An Enter that confirms an input-method composition is not a search.
    if (event.isComposing) return;
    if (event.keyCode !== 13 && event.key !== 'Enter') return;
    this.hideKeyboard();
    this.inputSearchElem()?.nativeElement.blur();
    this.onSearch.emit(this.searchText());
  }

  hideKeyboard(): void {
    if (this.platform.isNative()) void this.keyboard.hide();
  }

  inputSearch(text: string): void {
    this.write(text);
    this.searchTextChanged.next(text);
  }

  clickHideSearchButton(): void {
    this.emptyField();
    this.onHideSearch.emit();
  }

  clickInputSearch(): void {
    this.onClickInputSearch.emit();
  }

  clearInput(): void {
    this.emptyField();
  }

  /** Also empties the element: the binding alone skips it when no redraw ran since typing. */
  private emptyField(): void {
    this.write('');
    const field = this.inputSearchElem()?.nativeElement;
    if (field) field.value = '';
  }

  private write(text: string): void {
    (this.text() ?? this.ownText).set(text);
  }
}
