/*
 * Reports typed text once the typing rests. Input events push the raw text into a subject, the
 * debounce holds it until 500 ms pass without another, and the handler then lower-cases and emits
 * it. An emptied field is reported as an empty text.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  input,
  output,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Subject, debounceTime } from 'rxjs';

export const SERVICE_SEARCH_DEBOUNCE_MS = 500;

/** A search field for services; no view places it. */
@Component({
  selector: 'app-service-searchbar',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <input
      #searchBar
      class="service-searchbar"
      type="search"
      [placeholder]="placeholderLabel() ? (placeholderLabel() | translate) : ''"
      (input)="changes.next(searchBar.value)"
    />
  `,
  styles: `
    .service-searchbar {
      width: 100%;
      box-sizing: border-box;
      padding: 8px 12px;
      border: 1px solid var(--ion-color-light-shade, #d7d8da);
      border-radius: 8px;
      font-size: 1.5rem;
      text-align: left;
      transition: border-color 0.2s;
    }
  `,
})
export class ServiceSearchbarComponent implements OnDestroy {
  readonly placeholderLabel = input('');
  readonly changeServiceSearchbarEvent = output<string>();
  readonly searchBarRef = viewChild<ElementRef<HTMLInputElement>>('searchBar');
  readonly changes = new Subject<string>();

  /**
   * Field initializers run in order, so this has to stay below the subject it reads.
   */
  private readonly subscription = this.changes
    .pipe(debounceTime(SERVICE_SEARCH_DEBOUNCE_MS))
    .subscribe((text) => this.onChangeClinicSearchbar(text));

  /** The field, whose `value` a holder may read. */
  get searchBar(): HTMLInputElement | undefined {
    // Undefined until the view has been created.
    return this.searchBarRef()?.nativeElement;
  }

  onChangeClinicSearchbar(text: string): void {
    this.changeServiceSearchbarEvent.emit(text.toLowerCase());
  }

  clearInput(): void {
    // A value set from code fires no input event, so clearing reports nothing by itself.
    if (this.searchBar) this.searchBar.value = '';
  }

  ngOnDestroy(): void {
    // Also drops a text still waiting for its pause, so nothing is emitted after the component is
    // gone.
    this.subscription.unsubscribe();
  }
}
